// Fixtures for tests: a complete "Users" document, with overrides; an override of undefined
// leaves the key out.
export function buildUserDoc(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const doc: Record<string, unknown> = {
    email: "ana@example.com",
    uid: "u-ana",
    displayName: "Ana Mora",
    role: "tourist",
    birthDate: "1990-03-15",
    age: 34,
    profilePicture: "",
    gender: "female",
    nationality: "CR",
    nationalityGuess: "CR",
    ...overrides,
  };
  return Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined));
}
