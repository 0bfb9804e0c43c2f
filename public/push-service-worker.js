/* global self, URL */
// Web push for the hosted back end: shows a message that arrives while no page has the app in
// front, and hands an opened one to the app (a running page gets it as a message, otherwise a
// new page opens with it in its address). Push payloads are Cloud Messaging's JSON. It runs on a
// scope of its own, beside the offline worker that is in charge of the app's pages; the app's
// base is where this script is served.
const OPENED_MESSAGE_PARAMETER = "opened-message";
const OPENED_MESSAGE_EVENT = "yondari-opened-message";

function textsOf(value) {
  const out = {};
  if (value && typeof value === "object") {
    for (const [key, item] of Object.entries(value)) if (typeof item === "string") out[key] = item;
  }
  return out;
}

self.addEventListener("push", (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : null;
  } catch {
    payload = null;
  }
  if (!payload || typeof payload !== "object") return;
  const notification = textsOf(payload.notification);
  const message = {
    messageId: typeof payload.fcmMessageId === "string" ? payload.fcmMessageId : String(Date.now()),
    data: textsOf(payload.data),
    notification: { title: notification.title, body: notification.body },
  };
  if (!notification.title) return;
  event.waitUntil(self.registration.showNotification(notification.title, { body: notification.body, data: message }));
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
      const page = pages.find((client) => new URL(client.url).origin === self.location.origin);
      if (page) {
        await page.focus();
        page.postMessage({ type: OPENED_MESSAGE_EVENT, message });
        return;
      }
      const address = new URL("./", self.location.href);
      address.searchParams.set(OPENED_MESSAGE_PARAMETER, JSON.stringify(message));
      await self.clients.openWindow(address.href);
    })(),
  );
});
