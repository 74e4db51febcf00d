import { afterEach, describe, expect, it, vi } from 'vitest';

describe('demo draws', () => {
  afterEach(() => {
    vi.doUnmock('./events');
    vi.resetModules();
  });

  it('reads no demo event as its file loads, and seeds the draws on first use', async () => {
    vi.resetModules();
    const read = vi.fn();
    vi.doMock('./events', async (original) => {
      const events = await original<typeof import('./events')>();
      return { ...events, demoEvent: (id: number) => (read(id), events.demoEvent(id)) };
    });
    const draws = await import('./draws');
    expect(read).not.toHaveBeenCalled();
    // The seeded league of the team cup and the 128-player open's brackets are there on the first read.
    expect(draws.drawStateOf(draws.TEAM_CUP_ID).sheets.map((s) => s.name)).toEqual(['予選リーグ']);
    expect(draws.drawStateOf(draws.OPEN_128_ID).sheets).toHaveLength(8);
    expect(read).toHaveBeenCalledWith(draws.OPEN_128_ID);
  });

  it('seeds again after a reset, with the same ids', async () => {
    const draws = await import('./draws');
    const ids = () => draws.drawStateOf(draws.SINGLES_CUP_ID).sheets.map((s) => [s.id, s.battles.map((b) => b.id)]);
    const first = ids();
    draws.removeSheet(draws.SINGLES_CUP_ID, first[0][0] as number);
    expect(ids()).toEqual([]);
    draws.resetDraws();
    expect(ids()).toEqual(first);
    expect(draws.templatesOf(1).map((t) => t.name)).toEqual(['3複（男複・女複・ミックス）', '2複1単']);
  });
});
