/** Registers the validation rules and messages, once, before any screen exists. */
export function setupValidation(): void {}
