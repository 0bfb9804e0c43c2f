// A page with nothing but the hosted identity service: the browser test signs in through the
// Auth emulator's provider page and signs out here.
import { createFirebaseAuth } from "../../../src/platform/auth/firebase-auth";

const query = new URLSearchParams(window.location.search);
const projectId = query.get("project") ?? "demo-yondari";
const auth = createFirebaseAuth({
  project: {
    apiKey: "emulator-key",
    authDomain: window.location.host,
    projectId,
    storageBucket: `${projectId}.appspot.com`,
    messagingSenderId: "1",
    appId: "1:1:web:1",
    measurementId: "",
  },
  emulatorHost: query.get("auth") ?? "",
  browser: true,
});
const google = auth.signInClients().google;
const element = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

// Rewrites the text at each report of the user, so a test can wait for it; a null user shows as
// nobody, a missing email as a question mark.
auth.onAuthStateChanged((user) => {
  element("who").textContent = user === null ? "nobody" : `${user.email ?? "?"} (${user.providerId})`;
});
element("google").addEventListener("click", () => {
  google
    .signIn()
    .then(async (outcome) => {
      // Signing in takes two steps: the popup yields an outcome, and only a credential is then
      // passed on to sign the user in. The outcome is written after that wait, so the word
      // credential on the page means the second step succeeded too.
      if (outcome.kind === "credential") await auth.signInWithCredential(outcome.credential);
      element("outcome").textContent = outcome.kind;
    })
    .catch((error: unknown) => {
      element("outcome").textContent = `failed: ${String(error)}`;
    });
});
element("sign-out").addEventListener("click", () => {
  void auth.signOut();
});
