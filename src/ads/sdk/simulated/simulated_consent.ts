import type { ConsentPlatform, ConsentState } from '../consent_platform';
import type { SimulatedAdScheduler } from './simulated_scheduler';

/**
 * The simulated consent platform: where consent is required, the form is drawn by the overlay
 * host until it is answered; a page load starts without an answer, as a fresh install does.
 */
export class SimulatedConsent {
  private answer: boolean | undefined;
  private form: ((consented: boolean) => void) | null = null;

  constructor(
    private readonly scheduler: SimulatedAdScheduler,
    private readonly required: boolean,
  ) {}

  get formOpen(): boolean {
    return this.form !== null;
  }

  /** What the form's buttons do. */
  answerForm(consented: boolean): void {
    const answer = this.form;
    if (!answer) return;
    this.form = null;
    this.answer = consented;
    this.scheduler.notify();
    answer(consented);
  }

  private state(): ConsentState {
    if (!this.required) {
      return {
        applies: false,
        consented: false,
        canRequestAds: true,
        privacyOptionsRequired: false,
      };
    }
    return {
      applies: true,
      consented: this.answer === true,
      canRequestAds: this.answer !== undefined,
      privacyOptionsRequired: true,
    };
  }

  private ask(): Promise<ConsentState> {
    this.scheduler.records.push({ op: 'consentForm' });
    return new Promise((resolve) => {
      this.form = () => resolve({ ...this.state(), formShown: true });
      this.scheduler.notify();
    });
  }

  readonly platform: ConsentPlatform = {
    gatherConsent: async () => {
      this.scheduler.records.push({ op: 'consentInfo' });
      if (this.required && this.answer === undefined) return this.ask();
      return this.state();
    },
    showPrivacyOptionsForm: async () => (this.required && !this.form ? this.ask() : this.state()),
  };
}
