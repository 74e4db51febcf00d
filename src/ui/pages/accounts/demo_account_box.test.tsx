import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoMailCode } from '../../../../demo/data/accounts';
import { DemoMailCodeBox } from './demo_account_box';

describe('the code step in demo mode', () => {
  it('shows the code the demo service accepts, since no mail is sent', async () => {
    render(<DemoMailCodeBox isDemo />);
    expect(await screen.findByText(`確認コード：${demoMailCode}`)).toBeInTheDocument();
    expect(screen.getByText('デモではメールが届きません')).toBeInTheDocument();
  });

  it('shows nothing against a real service', async () => {
    const { container } = render(<DemoMailCodeBox isDemo={false} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container).toBeEmptyDOMElement();
  });
});
