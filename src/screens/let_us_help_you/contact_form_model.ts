/** The contact form's texts, in the order the server reads them. */
export interface ContactFormModel {
  fullname?: string;
  contactNumber?: string;
  email?: string;
  feedback?: string;
  comment?: string;
  photos?: string;
}
