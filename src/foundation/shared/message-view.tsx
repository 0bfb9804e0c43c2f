import { SectionTitle } from "./section-title";

/** A message in place of a list's content (bold 16 black, set off from the left and the top). */
export function MessageView({ message }: { readonly message: string }) {
  return <SectionTitle text={message} />;
}
