export { readableDocuments } from "./readable-documents";
