/*
 * Collects an entry for the promotion given as the route argument and hands it to the giveaway
 * cubit. `participate` checks the fields, and only a complete form reaches the cubit. The rest
 * happens in the cubit listener: progress opens a modal dialog, a later answer closes it and shows
 * a toast, and success also closes the route. Marks are kept apart from the typed text, so they
 * change on submission and not while typing.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState, type FormEvent } from "react";
import { ProgressPlaceholder, ScreenAppBar, appButtonStyle, darkToastStyle, isSpanish, themeColors, useLocalizations } from "../../foundation";
import { useCubitListener, useProvided } from "../../platform/bloc";
import { useRoute, useRouteArgs, type DialogHandle } from "../../platform/navigation";
import { useUi } from "../../platform/ui";
import { GiveawayParticipant } from "../giveaways/giveaway-participant";
import { PromotionsGiveawayCubit } from "../giveaways/promotions-giveaway-cubit";
import { PromotionsGiveawayCubitStatus, type PromotionsGiveawayState } from "../giveaways/promotions-giveaway-state";
import type { Promotion } from "../promotions/promotion";
import {
  emptyGiveawayForm,
  giveawayFormErrors,
  hasGiveawayFormErrors,
  noGiveawayFormErrors,
  type GiveawayFormFields,
} from "./giveaway-form";

type FieldName = keyof GiveawayFormFields;

/**
 * The default text serves the error status and any status without a text of its own. The listener
 * returns early on the initial and progress statuses, so neither gets here.
 */
function resultMessage(status: PromotionsGiveawayState["status"], spanish: boolean): string {
  switch (status) {
    case PromotionsGiveawayCubitStatus.success:
      return spanish
        ? "¡Felicidades ya estás participando por el giveaway!"
        : "Congratulations you are now participating for this giveaway!";
    case PromotionsGiveawayCubitStatus.participant_already_added:
      return spanish
        ? "Ya te habías registrado previamente para participar por este giveaway"
        : "You had previously registered to participate in this giveaway";
    case PromotionsGiveawayCubitStatus.code_is_incorrect:
      return spanish
        ? "El código del giveaway es incorrecto. Intentalo de nuevo."
        : "The giveaway code you provided is incorrect. Try again.";
    default:
      return spanish
        ? "Ocurrió un error al ejecutar la operación. Inténtelo más tarde."
        : "There was an problem executing the operation. Try again.";
  }
}

/**
 * Taking the focus off a text field also makes a phone hide its on-screen keyboard. The
 * `instanceof` test is needed because the active element can be null or not an HTML element.
 */
function dropKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The entry form of a private giveaway ("/participate-giveaway"); its argument is the promotion. */
export function GiveawayParticipationScreen() {
  const promotion = useRouteArgs<Promotion>();
  const spanish = isSpanish(useLocalizations());
  const cubit = useProvided(PromotionsGiveawayCubit);
  const route = useRoute();
  const ui = useUi();
  const [fields, setFields] = useState<GiveawayFormFields>(emptyGiveawayForm);
  const [errors, setErrors] = useState(noGiveawayFormErrors);
  // Kept in a ref because the handle is not rendered, and the listener and the unmount cleanup
  // must see the same one.
  const loadingDialog = useRef<DialogHandle | null>(null);
  const asksForCode = promotion.giveawayCode !== "";

  const closeLoadingDialog = () => {
    loadingDialog.current?.close();
    // Resetting to null lets `??=` open a new dialog on the next submission and makes a second
    // call here harmless.
    loadingDialog.current = null;
  };

  // A dialog still open when the screen goes (it cannot be left while one is) goes with it.
  useEffect(
    () => () => {
      // The ref is read when the cleanup runs, so it closes the dialog open at that moment; the
      // empty dependency list limits this to unmounting.
      loadingDialog.current?.close();
    },
    [],
  );

  useCubitListener(cubit, (state) => {
    if (state.status === PromotionsGiveawayCubitStatus.initial_state) return;
    if (state.status === PromotionsGiveawayCubitStatus.operation_in_progress) {
      // `??=` keeps a repeated progress state from stacking a second dialog over the first.
      loadingDialog.current ??= ui.showDialog(() => <ProgressPlaceholder />, { barrierDismissible: false, transparent: true });
      return;
    }
    // The dialog goes before the toast and before `route.close()`, so it is not left lying over
    // the page that the user returns to.
    closeLoadingDialog();
    dropKeyboardFocus();
    // A newer answer replaces the older one, so "incorrect" never outlives a later success.
    ui.showToast({ message: resultMessage(state.status, spanish), length: "long", topic: "giveaway-participation", ...darkToastStyle });
    // Other answers leave the form open with its text, so the entrant can correct it and try
    // again.
    if (state.status === PromotionsGiveawayCubitStatus.success) route.close();
  });

  const change = (name: FieldName) => (event: { target: { value: string } }) => {
    const { value } = event.target;
    // Building on `current` instead of `fields` keeps both edits when two changes land in one
    // render.
    setFields((current) => ({ ...current, [name]: value }));
  };

  const participate = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    const found = giveawayFormErrors(fields, promotion);
    // Set even when nothing is missing, since that is what clears the marks of an earlier attempt.
    setErrors(found);
    if (hasGiveawayFormErrors(found)) return;
    // The texts go on untrimmed; the cubit trims the code only for its comparison. Without a code
    // to ask for, the entry gets "".
    const participant = new GiveawayParticipant(fields.fullName, fields.id, fields.phoneNumber, asksForCode ? fields.giveawayCode : "");
    void cubit.addGiveawayParticipant(promotion, participant);
  };

  const mandatory = spanish ? "Este campo es obligatorio" : "This field is mandatory";
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, so its text field would be remounted and lose the focus while typing.
  const field = (name: FieldName, label: string, inputMode?: "numeric" | "tel") => (
    <TextField
      label={label}
      value={fields[name]}
      onChange={change(name)}
      error={errors[name]}
      helperText={errors[name] ? mandatory : undefined}
      fullWidth
      slotProps={{ htmlInput: inputMode === undefined ? {} : { inputMode } }}
    />
  );

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <ScreenAppBar title={spanish ? "Giveaway - Participar" : "Giveaway - Participate"} flat />
      <Box
        component="form"
        noValidate
        onSubmit={participate}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "16px", display: "flex", flexDirection: "column", gap: "16px" }}
      >
        {field("fullName", spanish ? "Nombre Completo" : "Full Name")}
        {field("id", spanish ? "Cédula" : "ID")}
        {field("phoneNumber", spanish ? "Número de teléfono" : "Phone Number", "tel")}
        {asksForCode && field("giveawayCode", spanish ? "Código del Giveaway" : "Giveaway Code")}
        <Button type="submit" variant="contained" sx={{ ...appButtonStyle(themeColors.primary), alignSelf: "center" }}>
          {spanish ? "Participar" : "Participate"}
        </Button>
      </Box>
    </Box>
  );
}
