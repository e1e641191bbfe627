export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export type PhoneNumberForm = {
  /** What the backend is sent: the calling code's digits followed directly by the number's. */
  phone_no: string;
  /** What the code screen shows: the calling code as typed, "-", and the ten digits. */
  shown: string;
  /** The ten digits of the number alone. */
  number: string;
};

/**
 * The one rule by which a typed calling code and number become the number sent, for the code request
 * and, through `shown`, for the verification as well. Spaces and dashes typed into the number do not
 * count towards its ten digits; a calling code without digits, or a number of any other length, gives
 * null.
 */
export function phoneNumberForm(countryCode: string, phoneNumber: string): PhoneNumberForm | null {
  const code = digitsOnly(countryCode);
  const number = digitsOnly(phoneNumber);
  if (code === '' || number.length !== 10) return null;
  return { phone_no: code + number, shown: `${countryCode.trim()}-${number}`, number };
}
