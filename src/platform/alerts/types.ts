/** Plain message boxes with the platform's single acknowledge button. */
export interface Alerts {
  /** Shows the box; the promise ends once the listener has closed it. */
  show(title: string, message?: string): Promise<void>;
}
