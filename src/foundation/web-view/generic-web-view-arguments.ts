/** The arguments of "/generic-web-view": the page to load and the title above it. */
export class GenericWebViewArguments {
  constructor(
    readonly link: string,
    readonly title: string,
  ) {}
}

/** The route check of "/generic-web-view": any object with a text link and a text title. */
export function isGenericWebViewArgs(args: unknown): args is GenericWebViewArguments {
  if (typeof args !== "object" || args === null) return false;
  const { link, title } = args as Partial<Record<"link" | "title", unknown>>;
  return typeof link === "string" && typeof title === "string";
}
