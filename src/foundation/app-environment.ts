/** The server environment; production is the one in use. */
export class AppEnvironment {
  static readonly development = new AppEnvironment("development");
  static readonly production = new AppEnvironment("production");

  private constructor(readonly name: "development" | "production") {}

  get isDevelopment(): boolean {
    return this === AppEnvironment.development;
  }
}
