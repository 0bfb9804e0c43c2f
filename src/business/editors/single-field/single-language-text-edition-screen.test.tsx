/*
 * Drives the single-field editor through a rendered app and checks what a save or a leave does to
 * the place. Each case seeds a public and a private document, opens the screen for one attribute
 * key and types into the one text box. It then saves or goes back, and compares three things: the
 * place object in memory, the documents in the store and the route stack. A refused value must
 * leave the first two as they were, while an accepted one must close the screen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RouteNames } from "../../../foundation/index";
import { buildPlaceDoc, buildPlacePrivateDoc } from "../../../foundation/place/testing/build-place-doc";
import { businessEditorRoutes } from "../business-editor-routes";
import { renderEditorApp } from "../../../test/harness/business-editor-harness";

const screenRoute = RouteNames.singleLanguageTextEditionScreen;

/**
 * Seeds place p1, loads it and opens the editor on it. The returned place is the very object
 * handed to the screen, so a case can tell whether the editor wrote into it. Overrides may use
 * dotted keys, such as "address.canton", to reach a nested field.
 */
async function openFieldEditor(placeAttributeKey: string, doc: Record<string, unknown> = {}, privateDoc: Record<string, unknown> = {}) {
  const documents: [string, Record<string, unknown>][] = [
    ["Places/p1", buildPlaceDoc(doc)],
    ["PlacesPrivate/p1", buildPlacePrivateDoc(privateDoc)],
  ];
  const app = await renderEditorApp({ documents, routes: businessEditorRoutes });
  const place = await app.loadPlace("p1");
  // The push is not awaited; act flushes the render it causes, so the text box can be queried
  // right after.
  act(() => {
    void app.navigator.pushNamed(screenRoute, { title: "Campo", placeAttributeKey, place, isSingleProvinceSelection: false });
  });
  const field = screen.getByRole("textbox", { name: "Campo" });
  // Replaces the whole text instead of appending to it. An empty text just leaves the field
  // cleared. user-event reads "{" and "[" as key descriptors, so a text containing them would have
  // to double them.
  const enter = async (text: string) => {
    await app.user.clear(field);
    if (text !== "") await app.user.type(field, text);
  };
  const save = () => app.user.click(screen.getByRole("button", { name: "Guardar" }));
  return { app, place, field, enter, save };
}

describe("SingleLanguageTextEditionScreen", () => {
  // The second column names both the property of the place and the field of the stored document.
  // Spacing matters to the checks: "+50688888888" and a "/" without spaces are refused here, while
  // "+506 88888888" and " / " pass in the next table.
  it.each([
    ["whatsapp_key", "whatsAppNumber", "+50688888888", "No está siguiendo el formato correcto para un número de WhatsApp."],
    ["contact_number_key", "contactNumber", "+506 22222222/+506 77777777", "No está siguiendo el formato correcto para números de contácto."],
    ["email_key", "email", "reservas@casaverde.travel", "No está siguiendo el formato correcto para un email o correo electrónico."],
    ["website_url_key", "websiteUrl", "http://casaverde.com", "No está siguiendo el formato correcto para un URL de sitio web del negocio."],
    ["link_instagram_key", "linkInstagram", "https://Instagram.com/casaverde", "No está siguiendo el formato correcto para un link de redes sociales."],
  ])("%s refuses a malformed value with its message and keeps what was typed", async (key, field, value, message) => {
    const { app, place, field: input, enter, save } = await openFieldEditor(key, { [field]: "anterior" });
    await enter(value);
    await save();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Formato Inválido")).toBeInTheDocument();
    // Anchored at the start only, so the dialog may go on after the message, for example with the
    // expected format.
    expect(within(dialog).getByText(new RegExp(`^${message}`))).toBeInTheDocument();

    await app.user.click(within(dialog).getByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(input).toHaveValue(value);
    // The check runs before the write, so a refused value must not reach the place in memory
    // either.
    expect(Reflect.get(place, field)).toBe("anterior");
    expect((await app.stored("Places/p1"))[field]).toBe("anterior");
    expect(app.routes()).toEqual(["/home", screenRoute]);
  });

  // The first row shows the trimming: "  +506 88888888 " is stored as "+506 88888888". The last
  // row shows that a checked field can still be emptied.
  it.each([
    ["whatsapp_key", "whatsAppNumber", "  +506 88888888 ", "+506 88888888"],
    ["contact_number_key", "contactNumber", "+506 22222222 / +506 77777777", "+506 22222222 / +506 77777777"],
    ["link_tik_tok_key", "linkTikTok", "https://www.tiktok.com/@casaverde?lang=es", "https://www.tiktok.com/@casaverde?lang=es"],
    ["email_key", "email", "", ""],
  ])("%s saves a well-formed value trimmed", async (key, field, typed, stored) => {
    const { app, enter, save } = await openFieldEditor(key, { [field]: "anterior" });
    await enter(typed);
    await save();
    // The save runs asynchronously, so the test waits for the editor to leave the stack before it
    // looks at the toast and the store.
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(app.toasts).toEqual(["Negocio actualizado exitosamente"]);
    expect((await app.stored("Places/p1"))[field]).toBe(stored);
  });

  it("a business contact field takes any text and the save recomputes the business information's completeness", async () => {
    // Only businessEmail is empty, and the stored flag is false. Filling that one gap must turn
    // the flag to true, which proves it is recomputed from the new text before the save.
    const { app, enter, save } = await openFieldEditor("business_email_key", {}, {
      businessInfo: {
        isBusinessAsNaturalPerson: true,
        businessPersonOwnerName: "Ana",
        businessPersonOwnerId: "1-1111-1111",
        businessAdministratorName: "Ana",
        businessWhatsAppContact: "8888",
        businessEmail: "",
        isBusinessInfoComplete: false,
        businessAdmins: [],
        businessAdminsEmails: [],
      },
    });
    await enter("escríbanos por WhatsApp");
    await save();
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    const info = (await app.stored("PlacesPrivate/p1")).businessInfo as Record<string, unknown>;
    expect(info.businessEmail).toBe("escríbanos por WhatsApp");
    expect(info.isBusinessInfoComplete).toBe(true);
  });

  // An unknown key has no table entry, so there is nothing to read, check or write. The save
  // itself still runs, hence the usual toast and closing.
  it("opens a key outside its table with an empty field, writes nothing, and still saves the place", async () => {
    const { app, field, enter, save } = await openFieldEditor("mystery_key", { websiteUrl: "https://casa.example" });
    expect(field).toHaveValue("");
    await enter("texto");
    await save();
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(app.toasts).toEqual(["Negocio actualizado exitosamente"]);
    expect((await app.stored("Places/p1")).websiteUrl).toBe("https://casa.example");
  });

  it("asks before leaving; Close leaves without saving", async () => {
    const { app, place, enter } = await openFieldEditor("canton", { "address.canton": "Escazú" });
    // The text now differs from the one the screen opened with, which is what makes the back
    // button ask.
    await enter("Santa Ana");
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Si sale, perderá todos los cambios que no haya guardado.")).toBeInTheDocument();
    await app.user.click(within(dialog).getByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect(place.address.canton).toBe("Escazú");
    expect(((await app.stored("Places/p1")).address as Record<string, unknown>).canton).toBe("Escazú");
  });

  // Saving from the question lifts the leave guard before the value is checked. The refusal keeps
  // the screen open, but the guard stays lifted, so the second back asks nothing and the typed
  // text is dropped.
  it("Save in the leave dialog runs the check too; after a refused value the next back leaves at once", async () => {
    const { app, enter } = await openFieldEditor("whatsapp_key");
    await enter("8888-8888");
    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    await app.user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Guardar" }));
    expect(await screen.findByText("Formato Inválido")).toBeInTheDocument();
    // The query needs exactly one such button, which holds because the leave question has closed
    // before the format message opens.
    await app.user.click(screen.getByRole("button", { name: "Cerrar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    await app.user.click(screen.getByRole("button", { name: "Atrás" }));
    await waitFor(() => expect(app.routes()).toEqual(["/home"]));
    expect((await app.stored("Places/p1")).whatsAppNumber).not.toBe("8888-8888");
  });
});
