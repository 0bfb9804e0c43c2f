import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { AnalyticsCubit, appColors, isSpanish, useLocalizations } from "../../foundation";
import { useProvided } from "../../platform/bloc";

/** The answers, in button order: the labels by language and the value logged whatever the language. */
export const findAboutUsAnswers = [
  { es: "Facebook", en: "Facebook", value: "Facebook" },
  { es: "Instagram", en: "Instagram", value: "Instagram" },
  { es: "Por un amigo", en: "A friend told me", value: "Friends" },
  { es: "Medios de comunicación (TV, Radio, Noticias Digitales)", en: "Media (TV, Radio, Digital News)", value: "Media" },
  {
    es: "Otras redes sociales (Twitter, TikTok)",
    en: "Other social media platform (Twitter, TikTok)",
    value: "Other Social Networks (Twitter, TikTok)",
  },
] as const;

/** Logs an answer of the survey and lets its host go on. */
export function logFindAboutUsAnswer(analytics: AnalyticsCubit, value: string, onAnswered: () => void): void {
  analytics.logEventWithParams("find_about_us", { Means: value });
  onAnswered();
}

/** The question on how the user found out about the guide, with its five answers. */
export function FindAboutUsSurvey({ onAnswered }: { readonly onAnswered: () => void }) {
  const spanish = isSpanish(useLocalizations());
  const analytics = useProvided(AnalyticsCubit);
  // One answer: taps after it, while the host is still storing it, count for nothing.
  const answered = useRef(false);
  const answer = (value: string) => {
    if (answered.current) return;
    answered.current = true;
    logFindAboutUsAnswer(analytics, value, onAnswered);
  };
  return (
    <Box component="section" aria-labelledby="find-about-us-question" sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "8px" }}>
      <Typography id="find-about-us-question" sx={{ fontWeight: 700, fontSize: 16 }}>
        {spanish ? "Por favor, ayúdanos a saber cómo te enteraste de Yondari:" : "Please, help us to know how you find out about Yondari:"}
      </Typography>
      {findAboutUsAnswers.map((option) => (
        <Button
          key={option.value}
          variant="contained"
          onClick={() => answer(option.value)}
          sx={{
            bgcolor: appColors.white,
            color: appColors.black,
            textTransform: "none",
            textAlign: "start",
            "&:hover": { bgcolor: appColors.white },
          }}
        >
          {spanish ? option.es : option.en}
        </Button>
      ))}
    </Box>
  );
}
