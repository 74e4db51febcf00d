// The hosts' editor of a circle's information for members: the text as last
// saved and as typed, and the circle of the last save of this visit.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { record } from '../../../core/record';
import type { Circle } from '../../../models/circle';
import { CircleService } from '../../../services/circle_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class CircleInformationState extends record('CircleInformationState', {}) {}

type Circles = Pick<CircleService, 'updateCirclesInformationForMembers'>;

export class CircleInformationViewController extends StateController<CircleInformationState> {
  private readonly attempt: Attempt;
  #savedText = '';
  #editingText = '';
  #savedCircle: Circle | null = null;
  #saving: Promise<Circle | null> | null = null;

  constructor(
    private readonly circles: Circles = new CircleService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new CircleInformationState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(text: string): void {
    this.#savedText = text;
    this.#editingText = text;
  }

  updateEditingMemo(text: string): void {
    this.#editingText = text;
  }

  get editingText(): string {
    return this.#editingText;
  }

  get isChange(): boolean {
    return this.#editingText !== this.#savedText;
  }

  get savedCircle(): Circle | null {
    return this.#savedCircle;
  }

  /**
   * Saves the typed text; a save under way is not sent twice, but text typed
   * while it was out is sent once it has answered. A failure keeps the text
   * counted as changed.
   */
  updateCircleInformation(circleId: number): Promise<Circle | null> {
    if (this.#saving !== null) {
      const typed = this.#editingText;
      return this.#saving.then((circle) => (typed !== this.#savedText ? this.updateCircleInformation(circleId) : circle));
    }
    const text = this.#editingText;
    this.#saving = this.attempt(
      async (): Promise<Circle | null> => {
        const circle = await this.circles.updateCirclesInformationForMembers(circleId, text);
        this.#savedText = circle.informationForMembers;
        this.#savedCircle = circle;
        return circle;
      },
      { fallback: null },
    ).finally(() => {
      this.#saving = null;
    });
    return this.#saving;
  }
}

export const circleInformationProvider = defineProvider({
  name: 'circleInformationProvider',
  create: () => new CircleInformationViewController(),
});
