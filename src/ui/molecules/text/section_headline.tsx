// A section's heading with an action beside it and a component at its end.
import type { ReactNode } from 'react';
import { Headline2Text } from '../../atoms/theme_text';

export function SectionHeadline({ title, action, trailing }: { title: string; action?: ReactNode; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Headline2Text text={title} as="h2" />
      {action !== undefined ? <span style={{ paddingLeft: '8px' }}>{action}</span> : null}
      <span style={{ flex: '1 1 auto' }} />
      {trailing}
    </div>
  );
}
