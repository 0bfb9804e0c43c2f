// Reviews of the first ten demo places, written in our own words, in Spanish or English. A few
// give stars only (no comment): they count in the place's rating but are never listed.
import { Review } from "../engagement/reviews/review";
import type { SeedDocument } from "../platform/store";
import { demoTourist } from "./users";

type Stars = 1 | 2 | 3 | 4 | 5;

interface DemoReview {
  readonly by: keyof typeof reviewers;
  readonly stars: Stars;
  /** Empty for a rating without comment. */
  readonly comment: string;
  /** Month (1-12) and day of 2026. */
  readonly on: readonly [month: number, day: number];
}

const reviewers = {
  emma: [demoTourist.uid, demoTourist.displayName],
  sofia: ["demo-reviewer-01", "Sofía Araya"],
  lukas: ["demo-reviewer-02", "Lukas Becker"],
  mariana: ["demo-reviewer-03", "Mariana Quesada"],
  james: ["demo-reviewer-04", "James Whitaker"],
  valeria: ["demo-reviewer-05", "Valeria Rojas"],
  priya: ["demo-reviewer-06", "Priya Natarajan"],
  andres: ["demo-reviewer-07", "Andrés Villalobos"],
  olivia: ["demo-reviewer-08", "Olivia Brown"],
} as const satisfies Record<string, readonly [id: string, name: string]>;

/** The reviewed places with their names as the demo places carry them. */
const reviewedPlaces: readonly (readonly [id: string, name: string, reviews: readonly DemoReview[]])[] = [
  [
    "demo-place-01",
    "Hotel Brisa Dorada",
    [
      { by: "james", stars: 5, on: [1, 8], comment: "Woke up to the sound of the waves every day. The breakfast with gallo pinto and fresh papaya was the highlight of our mornings." },
      { by: "mariana", stars: 4, on: [2, 14], comment: "Muy buena atención y la playa a pocos pasos. La habitación era algo pequeña, pero muy limpia." },
      { by: "olivia", stars: 5, on: [3, 2], comment: "Our first surf lesson was with the hotel's instructor and we both stood up on the board. Patient and fun!" },
      { by: "lukas", stars: 3, on: [3, 20], comment: "Nice location, but the air conditioning in our room was noisy at night." },
      { by: "sofia", stars: 5, on: [2, 1], comment: "" },
    ],
  ],
  [
    "demo-place-02",
    "Senderos del Volcán",
    [
      { by: "emma", stars: 5, on: [1, 22], comment: "Our guide knew every bird by its call. Walking on the old lava fields with the volcano in front of us was unforgettable." },
      { by: "andres", stars: 5, on: [2, 9], comment: "Caminata muy bien organizada. Terminar en las aguas termales fue el mejor premio después del esfuerzo." },
      { by: "priya", stars: 4, on: [3, 5], comment: "Good pace for a mixed group. Bring a rain jacket: the clouds roll in fast in the afternoon." },
      { by: "valeria", stars: 4, on: [3, 18], comment: "" },
    ],
  ],
  [
    "demo-place-03",
    "Bosque Nuboso Lodge",
    [
      { by: "sofia", stars: 5, on: [1, 12], comment: "Las cabañas son acogedoras y la caminata nocturna fue increíble: vimos una tarántula y un perezoso." },
      { by: "lukas", stars: 4, on: [2, 3], comment: "Very quiet and surrounded by forest. It gets cold at night, so the extra blankets were welcome." },
      { by: "olivia", stars: 5, on: [2, 27], comment: "The dawn walk over the hanging bridges, with the mist lifting below us, is something I will remember for years." },
      { by: "james", stars: 3, on: [3, 15], comment: "Beautiful setting, but the road up is rough. A 4x4 is a must in the rainy season." },
      { by: "mariana", stars: 4, on: [1, 30], comment: "" },
      { by: "andres", stars: 5, on: [3, 1], comment: "" },
    ],
  ],
  [
    "demo-place-04",
    "Casa Colibrí Cowork & Lodge",
    [
      { by: "priya", stars: 5, on: [1, 5], comment: "I stayed a month and worked every day from the terrace. The internet never dropped, and the hummingbirds kept me company." },
      { by: "valeria", stars: 4, on: [2, 20], comment: "Excelente lugar para trabajar a distancia. Me hubiera gustado que el restaurante abriera más temprano." },
      { by: "lukas", stars: 5, on: [3, 10], comment: "Desk with a river view and proper coffee. Hard to ask for more." },
    ],
  ],
  [
    "demo-place-05",
    "Parque Nacional Tortuguero",
    [
      { by: "emma", stars: 5, on: [1, 18], comment: "We took the early boat through the canals and saw caimans, toucans and a family of howler monkeys before breakfast." },
      { by: "mariana", stars: 5, on: [2, 6], comment: "Un lugar mágico. Vale la pena contratar un guía local para el recorrido en bote por los canales." },
      { by: "james", stars: 4, on: [2, 24], comment: "Getting there takes a whole day, but it is worth it. Mosquito repellent is not optional." },
      { by: "andres", stars: 3, on: [3, 12], comment: "Llovió sin parar los dos días y el sendero estaba muy embarrado. Quizás tuvimos mala suerte con la fecha." },
      { by: "priya", stars: 5, on: [1, 28], comment: "" },
    ],
  ],
  [
    "demo-place-06",
    "Café de la Avenida",
    [
      { by: "olivia", stars: 5, on: [1, 10], comment: "The best flat white I had in Costa Rica, and the staff explained where each bean came from." },
      { by: "sofia", stars: 4, on: [2, 16], comment: "Buen café y repostería fresca. A media mañana se llena bastante." },
      { by: "lukas", stars: 3, on: [3, 8], comment: "Coffee is excellent; the chairs are not made for long stays with a laptop." },
      { by: "valeria", stars: 5, on: [2, 2], comment: "" },
    ],
  ],
  [
    "demo-place-07",
    "Hostal Barrio Amón",
    [
      { by: "emma", stars: 4, on: [2, 11], comment: "Lovely old house with high ceilings. The courtyard hammocks are perfect after a day of walking around the city." },
      { by: "andres", stars: 4, on: [1, 25], comment: "Bien ubicado, a pocas cuadras del centro. La cocina compartida siempre estaba ordenada." },
      { by: "priya", stars: 3, on: [3, 3], comment: "Friendly staff, but the dorm facing the street was loud on Friday night." },
      { by: "james", stars: 5, on: [3, 22], comment: "Quiet work room and fast internet: I got a full week of work done between museum visits." },
      { by: "olivia", stars: 4, on: [1, 14], comment: "" },
    ],
  ],
  [
    "demo-place-08",
    "Parque Nacional Chirripó",
    [
      { by: "lukas", stars: 5, on: [1, 20], comment: "Hard climb, but at sunrise from the summit we could see both oceans. Book the shelter well in advance." },
      { by: "valeria", stars: 5, on: [2, 22], comment: "Una experiencia que todo tico debería vivir. El refugio es sencillo pero cómodo." },
      { by: "olivia", stars: 4, on: [3, 14], comment: "Cold at the top, much colder than I expected. Pack gloves and a warm hat." },
    ],
  ],
  [
    "demo-place-09",
    "Tico Shuttle Express",
    [
      { by: "james", stars: 5, on: [1, 15], comment: "Picked us up on time at the hotel, comfortable van and a driver who stopped for photos on the way." },
      { by: "mariana", stars: 4, on: [2, 18], comment: "Servicio puntual. El aire acondicionado estaba un poco fuerte, pero el viaje fue tranquilo." },
      { by: "sofia", stars: 1, on: [3, 6], comment: "The shuttle came forty minutes late and we almost missed our connection." },
      { by: "priya", stars: 4, on: [2, 26], comment: "" },
    ],
  ],
  [
    "demo-place-10",
    "Finca Cafetalera Los Santos",
    [
      { by: "andres", stars: 5, on: [1, 9], comment: "Aprendí más de café en una mañana que en toda mi vida. La familia es muy cálida." },
      { by: "olivia", stars: 5, on: [2, 13], comment: "We picked ripe cherries ourselves during the harvest and then tasted three roasts. A real farm, not a show." },
      { by: "lukas", stars: 4, on: [3, 11], comment: "Great tour. The road through the mountains is winding; take something if you get carsick." },
      { by: "valeria", stars: 5, on: [3, 24], comment: "" },
    ],
  ],
];

const two = (n: number) => String(n).padStart(2, "0");

function documentsOf(placeNumber: number, placeId: string, placeName: string, reviews: readonly DemoReview[]): SeedDocument[] {
  return reviews.map((entry, index) => {
    const [userId, userName] = reviewers[entry.by];
    const [month, day] = entry.on;
    const review = new Review({
      id: "",
      destinationId: placeId,
      destinationName: placeName,
      userId,
      userName,
      creationDate: new Date(Date.UTC(2026, month - 1, day, 14, index * 7)),
      comment: entry.comment,
      isCommentAdded: entry.comment !== "",
      rating: entry.stars,
    });
    return { path: `Places/${placeId}/reviews/demo-review-${two(placeNumber)}-${two(index + 1)}`, data: review.toJson() };
  });
}

/** The review documents of the demo places "demo-place-01" to "demo-place-10". */
export const reviewSeedDocuments: readonly SeedDocument[] = reviewedPlaces.flatMap(([id, name, reviews], index) =>
  documentsOf(index + 1, id, name, reviews),
);

/** The place names the reviews were written for, by place id. */
export const reviewedPlaceNames: ReadonlyMap<string, string> = new Map(reviewedPlaces.map(([id, name]) => [id, name]));

/**
 * How many demo reviews gave 5, 4, 3, 2 and 1 stars, by place id: the "rating" summary each of
 * these places must carry so that adding and deleting reviews keeps it true.
 */
export const demoReviewStars: ReadonlyMap<string, readonly [number, number, number, number, number]> = new Map(
  reviewedPlaces.map(([id, , reviews]) => {
    const count = (stars: Stars) => reviews.filter((review) => review.stars === stars).length;
    return [id, [count(5), count(4), count(3), count(2), count(1)]] as const;
  }),
);
