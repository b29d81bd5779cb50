/** Plain message boxes with the platform's single acknowledge button. */
export interface Alerts {
  show(title: string, message?: string): void;
}
