/** One section of a built-in policy, translated. */
export interface PrivacyModel {
  title: string;
  /** HTML. */
  description: string;
}
