// The demographic summary (gender, level, age band) of an event's
// participants or a circle's members, as the charts read it.
import { levelSimpleJson } from './people_json';
import { demoPerson } from './users';

const LEVEL_KEYS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'] as const;
const AGE_KEYS = ['Zero', 'Ten', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety', 'OneHundred'] as const;

/** A `ParticipantInfo` of the given people (guests and unknown ids are left out). */
export function participantInfoJson(userIds: readonly (number | null)[]) {
  const people = userIds.flatMap((id) => {
    const p = id === null ? undefined : demoPerson(id);
    return p ? [p] : [];
  });
  const levels = Array.from({ length: 9 }, (_, i) => people.filter((p) => p.levelId === i + 1).length);
  const ages = Array.from({ length: 11 }, (_, i) => people.filter((p) => Math.min(Math.floor(p.age / 10), 10) === i).length);
  const top = levels.indexOf(Math.max(...levels));
  const men = people.filter((p) => p.gender === 'MALE').length;
  const women = people.length - men;
  return {
    genderInfo: { menCount: men, womenCount: women, text: `男性${men}名・女性${women}名` },
    levelInfo: {
      highPercentageLevel: people.length > 0 ? { count: levels[top], level: levelSimpleJson(top + 1) } : null,
      ...Object.fromEntries(LEVEL_KEYS.map((k, i) => [`level${k}Count`, levels[i]])),
      text: people.length > 0 ? `${levelSimpleJson(top + 1).name}が多めです` : '',
    },
    aboutAgeInfo: {
      ...Object.fromEntries(AGE_KEYS.map((k, i) => [`aboutAge${k}Count`, ages[i]])),
      text: people.length > 0 ? `${ages.indexOf(Math.max(...ages)) * 10}代が中心です` : '',
    },
  };
}
