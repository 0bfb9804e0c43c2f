// The Node Firestore emulator (@firestore-emulator/server) on 127.0.0.1:<port>, for the server
// functions where the Java one does not run. It reads only top-level fields; our layer lets its
// filters and reads reach nested ones ("businessInfo.businessAdminsEmails"), which the role
// changes query. Stops on SIGINT or SIGTERM.
import { FirestoreServer, FirestoreStateDocument } from "@firestore-emulator/server";

type Field = ReturnType<FirestoreStateDocument["getField"]>;
type Fields = Record<string, Field>;

function isMap(field: Field): field is Field & { type: "map_value"; value: Fields } {
  return field?.type === "map_value";
}

FirestoreStateDocument.prototype.getField = function getField(this: FirestoreStateDocument, path: string) {
  const [first = "", ...rest] = path.split(".");
  let field: Field = (this as unknown as { fields: Fields }).fields[first];
  for (const key of rest) {
    if (!isMap(field)) return undefined;
    field = field.value[key];
  }
  return field;
} as FirestoreStateDocument["getField"];

const port = Number(process.argv[2]);
if (!Number.isInteger(port) || port <= 0) {
  console.error("Usage: node-firestore-emulator.ts <port>");
  process.exit(2);
}
const server = new FirestoreServer();
await server.start(port);
console.log(`Node Firestore emulator on 127.0.0.1:${String(port)}`);
const stop = () => {
  server.stop();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
