/*
 * Shows the form for a new administrator and hands the entry to its caller once both fields pass
 * their checks. The page does not change the place itself: it reads the existing administrators
 * for the e-mail check, logs the event, calls onAdded and closes its own route. Errors appear on
 * saving, not while typing.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState, type FormEvent } from "react";
import { AnalyticsCubit, appButtonStyle, isSpanish, useLocalizations, type Place } from "../../foundation";
import { useProvided } from "../../platform/bloc";
import { useRoute } from "../../platform/navigation";
import { BusinessPage } from "../manager/business-page";
import { administratorEmailError, administratorNameError } from "./administrator-validation";

export interface AddAdministratorPageProps {
  readonly place: Place;
  readonly onAdded: (entry: { readonly name: string; readonly email: string }) => void;
}

interface FieldErrors {
  readonly name: string | null;
  readonly email: string | null;
}

/** The form that adds an administrator to a business; the fields are checked when "Guardar" is pressed. */
export function AddAdministratorPage({ place, onAdded }: AddAdministratorPageProps) {
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  const route = useRoute();
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [errors, setErrors] = useState<FieldErrors>({ name: null, email: null });

  // A ref keeps its value between renders without causing one, so the screen view is logged once
  // per mounted page even when the effect runs again, as it does in React's strict mode during
  // development.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.logScreenView("screen_bm_business_info_add_admin");
  }, [analytics]);

  const save = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Both fields are checked before any return, so two mistakes show up together.
    const checked: FieldErrors = {
      name: administratorNameError(name, spanish),
      email: administratorEmailError(email, place.businessInfo.businessAdmins, spanish),
    };
    setErrors(checked);
    // Tests the fresh result, because the errors state still holds the previous values until the
    // next render.
    if (checked.name !== null || checked.email !== null) return;
    analytics.logEventWithParams("business_info_admin_added", { PlaceName: place.name, PlaceId: place.id });
    onAdded({ name, email });
    route.close();
  };

  return (
    <BusinessPage title={spanish ? "Agregar administrador" : "Add Administrator"}>
      <Box component="form" noValidate onSubmit={save} sx={{ display: "flex", flexDirection: "column", gap: "16px", p: "16px" }}>
        <TextField
          label={spanish ? "Nombre" : "Name"}
          value={name}
          onChange={(event) => {
            // Typing does not recheck the field, so an error already shown stays until the next
            // save.
            setName(event.target.value);
          }}
          error={errors.name !== null}
          helperText={errors.name ?? " "}
        />
        <TextField
          label="Email"
          inputMode="email"
          autoComplete="off"
          value={email}
          onChange={(event) => {
            setEmail(event.target.value);
          }}
          error={errors.email !== null}
          helperText={errors.email ?? " "}
        />
        <Button type="submit" variant="contained" sx={appButtonStyle("primary.main")}>
          {spanish ? "Guardar" : "Save"}
        </Button>
      </Box>
    </BusinessPage>
  );
}
