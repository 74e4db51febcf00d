// The viewer's private memo or real name of another user. Saved only when the
// text differs from the last one saved; a save asked while one runs waits for
// it and then compares again, so one text is never sent twice.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export type ProfileMemoType = 'memo' | 'realName';

export class ProfileUpdateMemoState extends record('ProfileUpdateMemoState', { memo: f.text() }, { copyWith: true }) {}

/** What a save ended with: nothing to send, saved, or failed (the text stays unsaved). */
export type MemoSaveResult = 'unchanged' | 'saved' | 'failed';

export class ProfileUpdateMemoViewController extends StateController<ProfileUpdateMemoState> {
  private readonly attempt: Attempt;
  #saved = '';
  #running: Promise<MemoSaveResult> | null = null;

  constructor(
    private readonly service: Pick<ProfileService, 'updateUserMemo' | 'updateUserRealName'>,
    readonly userId: number,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new ProfileUpdateMemoState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(text: string): void {
    this.setMemo(text);
    this.#saved = text;
  }

  setMemo(memo: string): void {
    this.state = this.state.copyWith({ memo });
  }

  async updateMemo(type: ProfileMemoType): Promise<MemoSaveResult> {
    while (this.#running) await this.#running;
    const text = this.state.memo ?? '';
    if (text === this.#saved) return 'unchanged';
    const run = (async (): Promise<MemoSaveResult> => {
      const done = await this.attempt(() => (type === 'memo' ? this.service.updateUserMemo(text, this.userId) : this.service.updateUserRealName(text, this.userId)));
      if (!done) return 'failed';
      this.#saved = text;
      return 'saved';
    })();
    this.#running = run;
    try {
      return await run;
    } finally {
      this.#running = null;
    }
  }
}

/** Per other user. */
export const profileUpdateMemoProviderFamily = defineFamily({
  name: 'profileUpdateMemoProviderFamily',
  create: (_ref, userId: number) => new ProfileUpdateMemoViewController(new ProfileService(), userId),
});
