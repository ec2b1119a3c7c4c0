/** The marketplace's contact details that the legal pages quote. */
export interface LegalContact {
  email: string;
  phone: string;
}
