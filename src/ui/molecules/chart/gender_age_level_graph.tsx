// A group's level chart above its gender and age charts; the two lower ones
// only when the group has men or women counted and an age breakdown.
import type { AboutAgeInfo } from '../../../models/about_age_info';
import type { User } from '../../../models/user';
import type { GraphType } from '../../atoms/theme_text';
import { GenderAgeGraph } from './gender_age_graph';
import { LevelGraph } from './level_graph';

export interface GenderAgeLevelGraphProps {
  readonly type: GraphType;
  readonly users: readonly User[];
  readonly description: string;
  readonly menCount: number;
  readonly womenCount: number;
  readonly aboutAgeInfo: AboutAgeInfo | null | undefined;
}

export function GenderAgeLevelGraph({ type, users, description, menCount, womenCount, aboutAgeInfo }: GenderAgeLevelGraphProps) {
  const withAges = aboutAgeInfo != null && (menCount !== 0 || womenCount !== 0);
  return (
    <div>
      <div style={{ height: 4 }} />
      <LevelGraph type={type} users={users} description={description} />
      <div style={{ height: 8 }} />
      {withAges ? (
        <>
          <GenderAgeGraph ageInfo={aboutAgeInfo} maleCount={menCount} femaleCount={womenCount} />
          <div style={{ height: 20 }} />
        </>
      ) : null}
    </div>
  );
}
