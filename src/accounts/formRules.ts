/** The main button of a form: enabled only while every required field holds text (blanks count as text). */
export function allFieldsFilled(texts: readonly (string | null | undefined)[]): boolean {
  return texts.every((text) => typeof text === 'string' && text.length > 0);
}

/** The repeat field's submit key signs up only with all three fields filled and an address to sign up with. */
export function repeatFieldSubmits(
  firstName: string | undefined,
  password: string | undefined,
  repeat: string | undefined,
  emailAddress: string | undefined,
): boolean {
  return allFieldsFilled([firstName, password, repeat]) && !!emailAddress;
}
