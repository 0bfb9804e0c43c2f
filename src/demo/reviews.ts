// Reviews of most demo places, written in our own words, in Spanish or English. A few give stars
// only (no comment): they count in the place's rating but are never listed.
import { PlaceRating } from "../foundation/place";
import { Review } from "../engagement/reviews/review";
import type { SeedDocument } from "../platform/store";
import { demoTourist } from "./users";

/**
 * A union of literals instead of `number`, so a typing slip in the table, such as 0, 6 or 4.5,
 * fails to compile before it can reach a rating. The check exists only at compile time: once the
 * value is in a Review it is read back as that class gives it, which is why the test also checks
 * that stored ratings lie between 1 and 5.
 */
type Stars = 1 | 2 | 3 | 4 | 5;

/**
 * One row of the table below. It holds neither its place nor its document id: the place comes from
 * the number its list is paired with, and the id and the minute of its creation time come from its
 * position in that list. Row order is therefore part of the data. In the list of place 1, the row
 * by "james" is first and becomes review 01 at 14:00 UTC, and the row by "sofia" is fifth and
 * becomes review 05 at 14:28. The comment is a required field, so a rating without text has to say
 * so with an empty string.
 */
interface DemoReview {
  /**
   * The key type is taken from the `reviewers` object itself, so a misspelt or unknown key does
   * not compile and the lookup in `demoPlaceReviews` cannot miss. That the object is declared
   * further down does no harm, because `typeof` here is used in a type and reads nothing at run
   * time. The type does not stop the same key from appearing twice under one place. That rule, one
   * review per user and place, is kept by hand and checked by the test on stored reviews.
   */
  readonly by: keyof typeof reviewers;
  /**
   * Needed on each row, with or without a comment, because each row casts a vote in the place's
   * summary. Place 21 shows the difference: its rows carry 5, 5, 4 and 5 stars, and the last has
   * no text, so four votes are counted while three reviews have something to read. Changing a
   * value here changes the summary as well, with no total to update by hand, since the summary is
   * computed from the rows.
   */
  readonly stars: Stars;
  /** Empty for a rating without comment. */
  readonly comment: string;
  /** Month (1-12) and day of 2026. */
  readonly on: readonly [month: number, day: number];
}

/**
 * Maps the short keys used in the table to the user id and display name stored with each review.
 * `as const` keeps each entry a fixed pair, and `satisfies` checks the shape without widening the
 * keys. With a plain `Record<string, ...>` annotation, `keyof typeof reviewers` would accept any
 * string and `by` would lose its check. The "emma" entry reads its id and name from `demoTourist`,
 * so those reviews belong to the account that can sign in, which the test relies on. The ids must
 * stay distinct: two keys sharing one would count as the same reviewer.
 */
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
  camila: ["demo-reviewer-09", "Camila Segura"],
  noah: ["demo-reviewer-10", "Noah Fischer"],
  daniela: ["demo-reviewer-11", "Daniela Solano"],
  tom: ["demo-reviewer-12", "Tom Hendriks"],
  gabriela: ["demo-reviewer-13", "Gabriela Castro"],
  ethan: ["demo-reviewer-14", "Ethan Clarke"],
  mariajose: ["demo-reviewer-15", "María José Vargas"],
  chloe: ["demo-reviewer-16", "Chloé Martin"],
  esteban: ["demo-reviewer-17", "Esteban Mora"],
  hannah: ["demo-reviewer-18", "Hannah Schmidt"],
  luisfer: ["demo-reviewer-19", "Luis Fernando Chaves"],
  aiko: ["demo-reviewer-20", "Aiko Tanaka"],
  paula: ["demo-reviewer-21", "Paula Céspedes"],
  ryan: ["demo-reviewer-22", "Ryan O'Connor"],
  fernanda: ["demo-reviewer-23", "Fernanda Ulate"],
  marco: ["demo-reviewer-24", "Marco Rossi"],
  isabel: ["demo-reviewer-25", "Isabel Herrera"],
  jonas: ["demo-reviewer-26", "Jonas Lindqvist"],
  natalia: ["demo-reviewer-27", "Natalia Brenes"],
  sam: ["demo-reviewer-28", "Sam Patel"],
} as const satisfies Record<string, readonly [id: string, name: string]>;

/** The reviews of each reviewed demo place, by its number. */
const reviewedPlaces: readonly (readonly [placeNumber: number, reviews: readonly DemoReview[]])[] = [
  [
    1, // Hotel Brisa Dorada
    [
      { by: "james", stars: 5, on: [1, 8], comment: "Woke up to the sound of the waves every day. The breakfast with gallo pinto and fresh papaya was the highlight of our mornings." },
      { by: "mariana", stars: 4, on: [2, 14], comment: "Muy buena atención y la playa a pocos pasos. La habitación era algo pequeña, pero muy limpia." },
      { by: "olivia", stars: 5, on: [3, 2], comment: "Our first surf lesson was with the hotel's instructor and we both stood up on the board. Patient and fun!" },
      { by: "lukas", stars: 3, on: [3, 20], comment: "Nice location, but the air conditioning in our room was noisy at night." },
      { by: "sofia", stars: 5, on: [2, 1], comment: "" },
    ],
  ],
  [
    2, // Senderos del Volcán
    [
      { by: "emma", stars: 5, on: [1, 22], comment: "Our guide knew every bird by its call. Walking on the old lava fields with the volcano in front of us was unforgettable." },
      { by: "andres", stars: 5, on: [2, 9], comment: "Caminata muy bien organizada. Terminar en las aguas termales fue el mejor premio después del esfuerzo." },
      { by: "priya", stars: 4, on: [3, 5], comment: "Good pace for a mixed group. Bring a rain jacket: the clouds roll in fast in the afternoon." },
      { by: "valeria", stars: 4, on: [3, 18], comment: "" },
    ],
  ],
  [
    3, // Bosque Nuboso Lodge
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
    4, // Casa Colibrí Cowork & Lodge
    [
      { by: "priya", stars: 5, on: [1, 5], comment: "I stayed a month and worked every day from the terrace. The internet never dropped, and the hummingbirds kept me company." },
      { by: "valeria", stars: 4, on: [2, 20], comment: "Excelente lugar para trabajar a distancia. Me hubiera gustado que el restaurante abriera más temprano." },
      { by: "lukas", stars: 5, on: [3, 10], comment: "Desk with a river view and proper coffee. Hard to ask for more." },
      { by: "noah", stars: 5, on: [1, 19], comment: "The shared kitchen and the long table on the terrace made it easy to meet other remote workers." },
      { by: "gabriela", stars: 4, on: [2, 4], comment: "Muy buena conexión para videollamadas. Las noches junto al río son mágicas, aunque hay bastantes zancudos." },
      { by: "hannah", stars: 5, on: [2, 27], comment: "Stayed three weeks: quiet desks, reliable power and a kayak trip on Saturdays. I extended my stay twice." },
      { by: "esteban", stars: 4, on: [3, 14], comment: "El desayuno es sencillo pero rico. Ideal si necesita trabajar y desconectarse a la vez." },
      { by: "aiko", stars: 5, on: [3, 21], comment: "Hummingbirds at the feeder right next to my laptop, and the staff even lent me a second screen." },
      { by: "paula", stars: 5, on: [1, 26], comment: "" },
    ],
  ],
  [
    5, // Parque Nacional Tortuguero
    [
      { by: "emma", stars: 5, on: [1, 18], comment: "We took the early boat through the canals and saw caimans, toucans and a family of howler monkeys before breakfast." },
      { by: "mariana", stars: 5, on: [2, 6], comment: "Un lugar mágico. Vale la pena contratar un guía local para el recorrido en bote por los canales." },
      { by: "james", stars: 4, on: [2, 24], comment: "Getting there takes a whole day, but it is worth it. Mosquito repellent is not optional." },
      { by: "andres", stars: 3, on: [3, 12], comment: "Llovió sin parar los dos días y el sendero estaba muy embarrado. Quizás tuvimos mala suerte con la fecha." },
      { by: "priya", stars: 5, on: [1, 28], comment: "" },
    ],
  ],
  [
    6, // Café de la Avenida
    [
      { by: "olivia", stars: 5, on: [1, 10], comment: "The best flat white I had in Costa Rica, and the staff explained where each bean came from." },
      { by: "sofia", stars: 4, on: [2, 16], comment: "Buen café y repostería fresca. A media mañana se llena bastante." },
      { by: "lukas", stars: 3, on: [3, 8], comment: "Coffee is excellent; the chairs are not made for long stays with a laptop." },
      { by: "valeria", stars: 5, on: [2, 2], comment: "" },
    ],
  ],
  [
    7, // Hostal Barrio Amón
    [
      { by: "emma", stars: 4, on: [2, 11], comment: "Lovely old house with high ceilings. The courtyard hammocks are perfect after a day of walking around the city." },
      { by: "andres", stars: 4, on: [1, 25], comment: "Bien ubicado, a pocas cuadras del centro. La cocina compartida siempre estaba ordenada." },
      { by: "priya", stars: 3, on: [3, 3], comment: "Friendly staff, but the dorm facing the street was loud on Friday night." },
      { by: "james", stars: 5, on: [3, 22], comment: "Quiet work room and fast internet: I got a full week of work done between museum visits." },
      { by: "olivia", stars: 4, on: [1, 14], comment: "" },
    ],
  ],
  [
    8, // Parque Nacional Chirripó
    [
      { by: "lukas", stars: 5, on: [1, 20], comment: "Hard climb, but at sunrise from the summit we could see both oceans. Book the shelter well in advance." },
      { by: "valeria", stars: 5, on: [2, 22], comment: "Una experiencia que todo tico debería vivir. El refugio es sencillo pero cómodo." },
      { by: "olivia", stars: 4, on: [3, 14], comment: "Cold at the top, much colder than I expected. Pack gloves and a warm hat." },
    ],
  ],
  [
    9, // Tico Shuttle Express
    [
      { by: "james", stars: 5, on: [1, 15], comment: "Picked us up on time at the hotel, comfortable van and a driver who stopped for photos on the way." },
      { by: "mariana", stars: 4, on: [2, 18], comment: "Servicio puntual. El aire acondicionado estaba un poco fuerte, pero el viaje fue tranquilo." },
      { by: "sofia", stars: 1, on: [3, 6], comment: "The shuttle came forty minutes late and we almost missed our connection." },
      { by: "priya", stars: 4, on: [2, 26], comment: "" },
    ],
  ],
  [
    10, // Finca Cafetalera Los Santos
    [
      { by: "andres", stars: 5, on: [1, 9], comment: "Aprendí más de café en una mañana que en toda mi vida. La familia es muy cálida." },
      { by: "olivia", stars: 5, on: [2, 13], comment: "We picked ripe cherries ourselves during the harvest and then tasted three roasts. A real farm, not a show." },
      { by: "lukas", stars: 4, on: [3, 11], comment: "Great tour. The road through the mountains is winding; take something if you get carsick." },
      { by: "valeria", stars: 5, on: [3, 24], comment: "" },
    ],
  ],
  [
    11, // Cabinas Playa Negra
    [
      { by: "chloe", stars: 5, on: [1, 6], comment: "Simple cabin, but spotless, and the hammock on the porch faced the black sand. We rode the free bikes to the park every morning." },
      { by: "esteban", stars: 4, on: [2, 19], comment: "Muy tranquilo y a dos pasos del mar. Las noches son calientes: un ventilador extra no sobraría." },
      { by: "hannah", stars: 4, on: [3, 9], comment: "" },
    ],
  ],
  [
    12, // Parque Nacional Volcán Poás
    [
      { by: "noah", stars: 5, on: [1, 11], comment: "We booked the first slot of the day and the crater was completely clear. The turquoise lake looks unreal." },
      { by: "gabriela", stars: 3, on: [2, 7], comment: "Llegamos a las diez y la neblina tapó todo el cráter. Recomiendo ir temprano y revisar el pronóstico." },
      { by: "aiko", stars: 4, on: [3, 4], comment: "Short visit, well organised. It is cold up there, so take a jacket even if San José is warm." },
      { by: "luisfer", stars: 5, on: [1, 27], comment: "" },
    ],
  ],
  [
    13, // Parque Nacional Volcán Arenal
    [
      { by: "tom", stars: 5, on: [1, 19], comment: "Easy trails over the old lava with the cone right in front of us. A family of coatis crossed the path." },
      { by: "fernanda", stars: 4, on: [2, 25], comment: "Senderos bien marcados y con buena sombra. El mirador del lago vale la pena al atardecer." },
      { by: "ryan", stars: 4, on: [3, 16], comment: "" },
    ],
  ],
  [
    14, // Rafting Río Balsa
    [
      { by: "isabel", stars: 5, on: [1, 24], comment: "Fuimos con nuestros hijos de diez y doce años y se divirtieron muchísimo. Los guías explican todo con paciencia." },
      { by: "ethan", stars: 5, on: [2, 28], comment: "Fun rapids without being scary, and the lunch by the river afterwards was delicious." },
      { by: "marco", stars: 4, on: [3, 13], comment: "Good trip and safe equipment. The bus ride to the starting point is longer than we expected." },
    ],
  ],
  [
    15, // Rueda Libre Alquiler de Autos
    [
      { by: "jonas", stars: 4, on: [1, 13], comment: "The car was waiting at the airport exit, and the 4x4 handled the road to Monteverde without trouble." },
      { by: "natalia", stars: 2, on: [2, 21], comment: "Nos cobraron un cargo de limpieza que nadie nos explicó al recoger el carro." },
      { by: "sam", stars: 5, on: [3, 7], comment: "Roadside assistance came within the hour when we had a flat tyre near Liberia. Very helpful." },
      { by: "daniela", stars: 3, on: [2, 4], comment: "" },
    ],
  ],
  [
    16, // Termales Vapor Verde
    [
      { by: "paula", stars: 5, on: [1, 17], comment: "Las pozas más calientes miran al volcán. Ideal para terminar un día de caminata." },
      { by: "chloe", stars: 5, on: [2, 12], comment: "Warm pools hidden in the garden, and quiet on a weekday evening. The massage was worth every colón." },
      { by: "noah", stars: 4, on: [3, 19], comment: "Lovely place, though the restaurant is on the expensive side." },
      { by: "mariajose", stars: 5, on: [3, 2], comment: "" },
    ],
  ],
  [
    17, // Parque Nacional Volcán Irazú
    [
      { by: "esteban", stars: 5, on: [1, 3], comment: "Subimos muy temprano y vimos el Pacífico y el Caribe desde el mirador. Lleve abrigo, hace mucho frío." },
      { by: "aiko", stars: 4, on: [2, 15], comment: "The grey craters look like another planet. By eleven the clouds had covered everything." },
      { by: "tom", stars: 4, on: [3, 21], comment: "" },
    ],
  ],
  [
    18, // Parque Nacional Tapantí
    [
      { by: "hannah", stars: 5, on: [1, 29], comment: "Rain all day and still one of our favourite walks: waterfalls everywhere and a quetzal near the river." },
      { by: "luisfer", stars: 4, on: [2, 26], comment: "Bosque muy verde y ríos cristalinos. Los senderos son cortos, ideales para medio día desde Cartago." },
      { by: "sam", stars: 5, on: [3, 12], comment: "" },
    ],
  ],
  [
    19, // Beneficio Orosi Tour de Café
    [
      { by: "gabriela", stars: 5, on: [1, 16], comment: "Me encantó ver el beneficio antiguo todavía funcionando. La clase de cocina fue lo mejor de la visita." },
      { by: "ryan", stars: 4, on: [2, 10], comment: "Interesting history of the mill and good coffee at the end. The cooking class ran a bit long." },
      { by: "isabel", stars: 5, on: [3, 17], comment: "" },
    ],
  ],
  [
    21, // Pacuare Aventura
    [
      { by: "marco", stars: 5, on: [1, 21], comment: "Two days on the river with a night at the jungle camp. The canyon with waterfalls dropping into the river is stunning." },
      { by: "fernanda", stars: 5, on: [2, 8], comment: "Los guías son excelentes y muy pendientes de la seguridad. Los rápidos dan mucha adrenalina." },
      { by: "jonas", stars: 4, on: [3, 3], comment: "Amazing scenery. Be ready for a very early pick-up from San José." },
      { by: "daniela", stars: 5, on: [2, 17], comment: "" },
    ],
  ],
  [
    22, // Parque Nacional Braulio Carrillo
    [
      { by: "natalia", stars: 4, on: [1, 26], comment: "Bosque precioso, con robles cubiertos de musgo. El sendero a la laguna estaba muy embarrado: lleve botas." },
      { by: "ethan", stars: 3, on: [2, 22], comment: "Beautiful forest, but the signposting was poor and we took a wrong turn." },
      { by: "paula", stars: 4, on: [3, 18], comment: "" },
    ],
  ],
  [
    23, // Kayak Sarapiquí
    [
      { by: "chloe", stars: 5, on: [1, 30], comment: "Calm water, a patient guide and three sloths in one morning. Great for first-timers." },
      { by: "esteban", stars: 4, on: [3, 5], comment: "Buen paseo por el río. Me hubiera gustado que durara un poco más." },
    ],
  ],
  [
    24, // Cacao Vivo
    [
      { by: "aiko", stars: 5, on: [1, 14], comment: "We ground the cocoa ourselves and left with our own chocolate bars. The hot chocolate with chili was a surprise." },
      { by: "mariajose", stars: 5, on: [2, 23], comment: "Actividad perfecta para ir con niños: aprenden, prueban y se ensucian las manos." },
      { by: "hannah", stars: 4, on: [3, 26], comment: "" },
    ],
  ],
  [
    25, // Soda La Abuela
    [
      { by: "luisfer", stars: 5, on: [1, 7], comment: "El casado sabe a comida de casa y las porciones son generosas. El gallo pinto del desayuno, de lo mejor." },
      { by: "noah", stars: 5, on: [2, 14], comment: "Cheap, friendly and delicious. We came back three times in one week." },
      { by: "gabriela", stars: 4, on: [3, 10], comment: "Muy rico todo. Los sábados, con el estofado, se llena y hay que esperar mesa." },
      { by: "tom", stars: 3, on: [2, 1], comment: "" },
    ],
  ],
  [
    27, // Parque Nacional Rincón de la Vieja
    [
      { by: "ryan", stars: 5, on: [1, 10], comment: "The Las Pailas loop has bubbling mud pots, steaming vents and a little volcano of mud. The kids loved it." },
      { by: "isabel", stars: 5, on: [2, 27], comment: "La catarata La Cangreja tiene un agua azul increíble. La caminata es larga, pero vale la pena." },
      { by: "sam", stars: 4, on: [3, 23], comment: "Very hot and dry in March: start early and bring plenty of water." },
    ],
  ],
  [
    28, // Parque Nacional Santa Rosa
    [
      { by: "marco", stars: 4, on: [1, 31], comment: "Dry forest full of howler monkeys, and the historic ranch house is well presented." },
      { by: "fernanda", stars: 5, on: [3, 8], comment: "El camino a Playa Naranjo requiere 4x4, pero la playa desierta es un paraíso." },
      { by: "jonas", stars: 4, on: [2, 20], comment: "" },
    ],
  ],
  [
    29, // Escuela de Surf Ola Suave
    [
      { by: "daniela", stars: 5, on: [1, 4], comment: "Me paré en la tabla en la primera clase. El instructor tiene muchísima paciencia." },
      { by: "ethan", stars: 5, on: [2, 5], comment: "Small groups and good boards. The video they send you afterwards is a nice touch." },
      { by: "natalia", stars: 4, on: [3, 14], comment: "Buena escuela, aunque por la tarde las olas de Tamarindo estaban llenas de gente." },
      { by: "paula", stars: 5, on: [1, 22], comment: "" },
    ],
  ],
  [
    30, // Azul Profundo Buceo
    [
      { by: "chloe", stars: 5, on: [1, 28], comment: "Manta rays at the Bat Islands on our second dive. Well-kept gear and a careful briefing." },
      { by: "esteban", stars: 4, on: [2, 24], comment: "Buena organización. El mar estaba picado de regreso y algunos se marearon." },
      { by: "aiko", stars: 5, on: [3, 20], comment: "" },
    ],
  ],
  [
    31, // Parque Nacional Barra Honda
    [
      { by: "hannah", stars: 5, on: [2, 2], comment: "Climbing down the ladder into the cave was a real adventure, and our guide showed us every formation." },
      { by: "luisfer", stars: 4, on: [3, 15], comment: "El mirador sobre el golfo es espectacular. Hace mucho calor en la subida: lleve bastante agua." },
    ],
  ],
  [
    33, // Canopy Cañón del Viento
    [
      { by: "noah", stars: 5, on: [1, 18], comment: "Twelve lines, and the last one crosses the whole canyon. The staff double-check every harness." },
      { by: "gabriela", stars: 4, on: [2, 16], comment: "Muy divertido. La cabalgata por el bosque seco fue tranquila, buena para principiantes." },
      { by: "tom", stars: 4, on: [3, 25], comment: "" },
    ],
  ],
  [
    // More than a page of commented reviews: the list loads its next page as it is scrolled.
    34, // Parque Nacional Manuel Antonio
    [
      { by: "emma", stars: 5, on: [1, 2], comment: "A sloth was sleeping right above the trail to the beach. Our guide's telescope made all the difference." },
      { by: "sofia", stars: 5, on: [1, 5], comment: "Las playas dentro del parque son de las más lindas del país. Llegue temprano, que se llena rápido." },
      { by: "lukas", stars: 4, on: [1, 9], comment: "Beautiful beaches, but keep your bag closed: the white-faced monkeys know how to open zips." },
      { by: "mariana", stars: 5, on: [1, 12], comment: "Fuimos con guía y vimos perezosos, monos tití y una iguana enorme. Las entradas se compran en línea." },
      { by: "james", stars: 4, on: [1, 15], comment: "Crowded in the high season, yet the wildlife is amazing. The Punta Catedral loop has the best views." },
      { by: "valeria", stars: 5, on: [1, 18], comment: "Un paraíso. Nadar en la playa después de caminar fue lo mejor del viaje." },
      { by: "priya", stars: 3, on: [1, 21], comment: "Lovely park, but the main trail felt like a queue by ten o'clock. Go at opening time." },
      { by: "andres", stars: 5, on: [1, 24], comment: "Recomiendo el sendero del mirador: una subida corta y una vista impresionante de las islas." },
      { by: "olivia", stars: 5, on: [1, 27], comment: "We saw a mother sloth with her baby. I cried a little, I admit it." },
      { by: "camila", stars: 4, on: [1, 30], comment: "Muy bonito y bien cuidado. No se permite entrar con comida, así que desayune antes." },
      { by: "noah", stars: 5, on: [2, 2], comment: "The raccoons on the beach are bold, and the forest behind it is full of birds." },
      { by: "daniela", stars: 5, on: [2, 5], comment: "Es la tercera vez que vengo y siempre veo algo nuevo. Esta vez fue una boa enrollada en un árbol." },
      { by: "tom", stars: 2, on: [2, 8], comment: "We drove down on a Tuesday and it was closed. Check the opening days before you go." },
      { by: "gabriela", stars: 4, on: [2, 11], comment: "Senderos accesibles y baños limpios. Lleve repelente y bastante agua." },
      { by: "ethan", stars: 5, on: [2, 14], comment: "The best national park for a first visit to Costa Rica: wildlife and beaches in one morning." },
      { by: "mariajose", stars: 5, on: [2, 17], comment: "Fuimos con mis papás y el sendero principal es plano y fácil para ellos." },
      { by: "chloe", stars: 4, on: [2, 20], comment: "Magical beaches. Tickets sell out at weekends, so buy them a few days ahead." },
      { by: "esteban", stars: 5, on: [2, 23], comment: "Vimos un tucán muy cerca del sendero. Una maravilla." },
      { by: "hannah", stars: 4, on: [2, 26], comment: "Hot and humid, but the shade of the forest helps. The guides at the entrance are worth hiring." },
      { by: "luisfer", stars: 3, on: [3, 1], comment: "Lindo, pero demasiada gente para mi gusto. Prefiero parques más tranquilos." },
      { by: "aiko", stars: 5, on: [3, 4], comment: "Quiet at opening time: we had the first beach almost to ourselves for an hour." },
      { by: "paula", stars: 4, on: [3, 7], comment: "Muy bien señalizado. Las iguanas y los cangrejos de colores encantaron a los niños." },
      { by: "ryan", stars: 1, on: [3, 10], comment: "It rained the whole day and half the trails were closed. Bad luck, and no way to change the date." },
      { by: "fernanda", stars: 5, on: [3, 13], comment: "Uno de los lugares más bellos del país. Cuide la naturaleza y no alimente a los animales." },
      { by: "marco", stars: 5, on: [3, 16], comment: "" },
      { by: "isabel", stars: 4, on: [3, 19], comment: "" },
      { by: "jonas", stars: 5, on: [3, 22], comment: "" },
    ],
  ],
  [
    35, // Parque Nacional Corcovado
    [
      { by: "jonas", stars: 5, on: [1, 8], comment: "Two nights at the ranger station: tapirs at dusk, scarlet macaws at dawn and all four monkey species. Worth every hour of walking." },
      { by: "natalia", stars: 5, on: [2, 9], comment: "La experiencia de naturaleza más intensa de mi vida. El guía certificado es obligatorio, y con razón." },
      { by: "sam", stars: 4, on: [3, 11], comment: "Incredible wildlife. The boat landing on the beach is wet and bumpy: pack your things in dry bags." },
      { by: "marco", stars: 5, on: [2, 18], comment: "" },
    ],
  ],
  [
    36, // Parque Nacional Marino Ballena
    [
      { by: "isabel", stars: 5, on: [1, 20], comment: "Caminamos por la cola de ballena con la marea baja. Hay que revisar la tabla de mareas antes de ir." },
      { by: "daniela", stars: 4, on: [2, 12], comment: "Playa amplia y limpia. Hay poca sombra: lleve sombrilla." },
      { by: "ethan", stars: 5, on: [3, 6], comment: "We watched humpbacks from the beach in March. No boat needed!" },
    ],
  ],
  [
    39, // Parque Nacional Cahuita
    [
      { by: "paula", stars: 5, on: [1, 11], comment: "El sendero a Punta Cahuita bordea el mar todo el camino. Vimos perezosos y un mono congo." },
      { by: "ryan", stars: 5, on: [2, 3], comment: "The snorkelling trip to the reef was the highlight of our week on the Caribbean." },
      { by: "mariajose", stars: 4, on: [3, 9], comment: "Bello y tranquilo. La entrada es por donación: den algo, el parque lo necesita." },
      { by: "chloe", stars: 5, on: [2, 15], comment: "" },
    ],
  ],
  [
    40, // Restaurante Caribe Coco
    [
      { by: "esteban", stars: 5, on: [1, 25], comment: "El rice and beans con leche de coco es el mejor que he probado, y los viernes la música en vivo anima mucho." },
      { by: "aiko", stars: 4, on: [2, 19], comment: "Great fish and friendly service. It gets loud on Fridays with the band, which we enjoyed." },
      { by: "hannah", stars: 3, on: [3, 27], comment: "Tasty rundown, but we waited almost an hour for our food." },
    ],
  ],
];

/**
 * Pads to at least two digits: 4 gives "04", 34 stays "34", and 100 would stay "100", since
 * `padStart` never shortens. Within one place the padded ids sort as text in the same order as the
 * rows, so "02" comes before "10", where an unpadded "2" would come after it. This holds up to 99
 * rows. A hundredth would still get an id of its own, but "100" sorts before "11".
 */
const two = (n: number) => String(n).padStart(2, "0");

/**
 * Built once when the module loads, so each lookup by place number avoids a search through the
 * table. The numbers need not be continuous: 20, 26, 32, 37 and 38 have no entry, and `get`
 * returns undefined for them, which the caller turns into an empty list. A number listed twice
 * would not raise an error. The Map constructor keeps the later pair, so the rows of the earlier
 * one would vanish from both the documents and the summary. Add new rows to the existing list of a
 * place instead of starting a second one.
 */
const reviewsByPlace: ReadonlyMap<number, readonly DemoReview[]> = new Map(reviewedPlaces);

/** A demo place's reviews as they are stored, and the rating summary they add up to. */
export interface DemoPlaceReviews {
  /**
   * One entry per table row, in table order, which is not always date order: the last row of place
   * 1 is dated 1 February and follows one of 20 March. Code that needs the newest review first has
   * to sort by creation date. Each entry carries the full path and the plain data of its document,
   * so it can be put into a store together with other seed documents. The array is empty, not
   * missing, for a place without rows.
   */
  readonly documents: readonly SeedDocument[];
  /**
   * Matches `documents` as returned, with one vote for each of them. A caller that leaves out,
   * adds or changes a review afterwards breaks that match, because nothing here recounts.
   * `readonly` only prevents assigning another object to the property. It does not freeze the
   * rating, so calling `addRatingVote` on it would still change it. Each call to
   * `demoPlaceReviews` makes its own instance, so such a change would stay with that one result.
   */
  readonly summary: PlaceRating;
}

/**
 * The review documents of demo place number `placeNumber` (none for a place nobody reviewed),
 * and its summary: the vote of each of them, with a comment or without, counted as the app
 * counts a new review. The place's "rating" is this summary and nothing else.
 */
export function demoPlaceReviews(placeNumber: number, placeId: string, placeName: string): DemoPlaceReviews {
  // An unknown place number falls back to an empty list, so the mapping runs zero times and the
  // function goes on normally, without a special case. The index matters as much as the row, since
  // it feeds both the creation time and the document id. The `SeedDocument` return type on the
  // callback makes the compiler check the object literal where it is written. `placeId` goes into
  // the path unchanged, so it has to be a single segment: a slash in it would move the reviews to
  // a different depth, where a query for the place's reviews would not find them.
  const documents = (reviewsByPlace.get(placeNumber) ?? []).map((entry, index): SeedDocument => {
    // Turns the key into the stored identity: "mariana" gives "demo-reviewer-03" and "Mariana
    // Quesada". The name is written into each review next to the id, so a name edited in
    // `reviewers` shows up in all reviews by that key when the documents are built again, but not
    // in documents a store already holds.
    const [userId, userName] = reviewers[entry.by];
    // The month comes first and counts from 1, while `Date.UTC` counts months from 0, hence the
    // `month - 1` below: [3, 20] becomes month index 2, day 20, which is 20 March. Without the
    // subtraction each review would land a month late. The tuple type accepts any numbers, and
    // `Date.UTC` rolls impossible days over instead of failing, so [2, 30] would silently become 2
    // March 2026.
    const [month, day] = entry.on;
    // The time is fixed in UTC, so the stored moment does not depend on the time zone of the
    // machine building the seed. Each row starts seven minutes after the one before it, counted
    // from 14:00, which keeps two rows of a place apart even on the same day. The last of the 27
    // rows of place 34 has index 26, so 182 minutes, and gets 17:02. Minutes above 59 carry into
    // the hours, and from index 86 on they would pass midnight into the next day. `isCommentAdded`
    // is derived from the text, so the flag and the comment cannot disagree.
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
    // The path has four segments, placing the review in the `reviews` collection under its place,
    // which is where the test queries it. The last segment is built from the place number and the
    // position counted from 1, so the first row of place 4 is "demo-review-04-01" and building the
    // seed again gives the same ids. Append new rows at the end of a list: one inserted in the
    // middle shifts the ids and minutes of all rows after it. The place number also keeps ids
    // distinct between places. `data` is the plain form from `toJson`, not the Review object.
    return { path: `Places/${placeId}/reviews/demo-review-${two(placeNumber)}-${two(index + 1)}`, data: review.toJson() };
  });
  // Created inside the function so that counting starts afresh for each place. An instance shared
  // between calls would carry the votes of one place into the next. For a place without rows the
  // loop below does not run, and the summary stays as the constructor made it, the same starting
  // point the test uses for its own count.
  const summary = new PlaceRating();
  // Reads each rating back from the finished document instead of taking `entry.stars`, so the
  // summary reflects what a reader of the stored data gets, including anything `toJson` and
  // `fromDocument` do to the value on the way. The small object literal provides the `id` and
  // `data()` that a stored document offers, so no store is needed here. There is no filter on
  // comments: place 9 has 5, 4, 1 and 4 stars, and all four are counted although the last has no
  // text. The test repeats this count on reviews read from a store and expects an equal result.
  for (const document of documents) summary.addRatingVote(Review.fromDocument({ id: "", data: () => document.data }).rating);
  // Nothing has been written to a store at this point: the caller has to save the documents and
  // put the summary into the place's own data. Using one without the other makes the stored rating
  // differ from the stored reviews, which the first test in the reviews test file would report.
  // The result is an object even for a place without reviews, so callers need no check for
  // undefined.
  return { documents, summary };
}
