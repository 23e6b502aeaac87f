// The system's Sign in with Apple (iOS).

// The system's whole answer, handed on to the platform as it is.
export type AppleCredential = { [field: string]: unknown };

export type AppleAuthModule = {
  isAvailable: () => Promise<boolean>;
  // a login request for the e-mail and the full name; rejects when the user
  // cancels or the system refuses
  signIn: () => Promise<AppleCredential>;
};
