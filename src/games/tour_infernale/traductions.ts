// Translations of Rara Zaduvizid: per language the game and limits texts, the rules summary and
// the translated rules record, handed to the localisation in the packs' order.
import { etapesPack, type LanguePack } from "../../party/traductions";

/**
 * Stands on both sides of the identity table, as the text looked up and as its translation. The
 * definition, the limits and the rules record write the title out for themselves, so changing this
 * constant alone would leave keys that match none of their texts. It is also the title that
 * `langue` gives to each translated rules record.
 */
const T = "Rara Zaduvizid";
/**
 * Builds the entries that contain the game's name: bare, with the tower icon, in page titles and
 * beside the tagline. Only the tagline and the rules page title differ between languages, so they
 * are the two parameters, while the name is mapped to itself. The French tagline in the keys has a
 * curly apostrophe, exactly like the one in the game definition; a straight one would be a
 * different key. For English, "monte jusqu’à la lune" gives "climb up to the moon", and the longer
 * entry gives the same words after the name and the dot.
 */
const identite = (tagline: string, regles: string) => ({
  [T]: T,
  ["🏰 " + T]: "🏰 " + T,
  ["DadarIrudo — " + T]: "DadarIrudo — " + T,
  [`${T} • monte jusqu’à la lune`]: `${T} • ${tagline}`,
  "monte jusqu’à la lune": tagline,
  ["DadarIrudo — Règles de " + T]: regles,
});

/** The game's texts in the French order: identity, play, limits. */
const KEYS = [
  "🏗️ Monte avec", "💣 Attaque", "🌕 {n} pts", "Raté !", "{x} : secteur libre", "🌕 La lune est atteinte !", "{x} touche la lune et gagne !",
  "{x} monte à", "/ {n} pts", "{x} monte à {n} / {m}", "{x} descend à", ": tour rasée !", "{x} descend à {n}", "Fin du tour", "{x} :", "{n} pts",
  "{n} pts · {m} attaque(s)", "{n} pts · 🌕 lune atteinte · {m} attaque(s)",
  "Tours maximum", "Lune (objectif)", "somme des secteurs × {n}", "3 secteurs par joueur / équipe.", "2 secteurs par joueur / équipe.",
  "Secteurs tous différents et de même somme pour tout le monde.",
  "Son secteur : la tour monte de la valeur de la flèche (D ×2, T ×3) ; secteur adverse : l'adversaire descend d'autant.",
  "Premier à la lune gagne ; sinon la tour la plus haute à la fin. Bull et secteurs libres : sans effet.",
] as const;
/**
 * The sentences of the limits' `resume`, in the order objectif, viser, gagner, easy, normal. The
 * example is left out because it holds only emoji and has nothing to translate. They stay apart
 * from KEYS because they go into their own part of the pack. The wording must equal the limits
 * character for character, including the straight apostrophe of "jusqu'à". The order matters too,
 * since each language supplies its five sentences by position alone.
 */
const RESUME = [
  "Faire monter ta tour jusqu'à la lune.",
  "TES secteurs (à ta couleur) pour monter ; ceux des autres pour faire descendre leur tour.",
  "Le premier à la lune gagne, sinon la tour la plus haute.",
  "3 secteurs chacun.",
  "2 secteurs chacun.",
] as const;

/**
 * Joins a list of French texts to a list of translations by position, which lets each language
 * give bare strings without repeating the French. The price is that order carries the meaning:
 * inserting a key in the middle of KEYS means inserting a translation at the same place in all
 * eight languages. If a French text stood twice in a list, the later translation would replace the
 * earlier one.
 */
const zip = (cles: readonly string[], valeurs: readonly string[]): Record<string, string> => {
  // Without this test a short list would leave its last keys undefined and a long one would lose
  // its end silently. With 25 translations for the 26 keys, the message reads "25 traductions pour
  // 26 textes". As the languages are built while the module loads, the error appears at import and
  // not in the middle of a game. Only the count is tested: two translations in swapped places
  // pass.
  if (cles.length !== valeurs.length) throw new Error(`${valeurs.length} traductions pour ${cles.length} textes`);
  // The index is the only link between the two lists. For English, index 0 pairs "🏗️ Monte avec"
  // with "🏗️ Build with", and index 3 pairs "Raté !" with "Miss!".
  return Object.fromEntries(cles.map((k, i) => [k, valeurs[i]]));
};

/**
 * Assembles one language from its five pieces. The first two are single strings for the identity
 * entries, the next two are lists that follow KEYS and RESUME, and the last is the translated
 * rules record. The two lists have the same type, so the compiler would accept them in the wrong
 * order; their different lengths, 26 and 5, make `zip` throw in that case.
 */
function langue(tagline: string, titreRegles: string, jeu: string[], resume: string[], regles: LanguePack["regles"]): LanguePack {
  // The identity entries and the zipped ones share no key, so the order of the two spreads changes
  // nothing today; a key added to both would take the value from `jeu`. In the rules record the
  // order does count: the title comes first, so a language could supply its own by including one.
  // None of the eight does, and they all keep the game's name.
  return { jeu: { ...identite(tagline, titreRegles), ...zip(KEYS, jeu) }, resume: zip(RESUME, resume), regles: { title: T, ...regles } };
}

/**
 * Several texts are halves of a sentence, because the game prints the number between them in bold.
 * A climb to 70 is put together as "{x} rises to", then 70, then "/ 112 pts". In the same way ":
 * tower razed!" begins with its colon because it follows the 0. The versions with both numbers
 * inside, such as "{x} rises to {n} / {m}", are separate keys and need their own translation.
 * Changing one form does not change the other, so the two should be kept in the same words.
 */
const en = langue(
  "climb up to the moon",
  "DadarIrudo — Rara Zaduvizid rules",
  [
    "🏗️ Build with", "💣 Attack", "🌕 {n} pts", "Miss!", "{x}: free sector", "🌕 The moon is reached!", "{x} touches the moon and wins!",
    "{x} rises to", "/ {n} pts", "{x} rises to {n} / {m}", "{x} drops to", ": tower razed!", "{x} drops to {n}", "End of turn", "{x}:", "{n} pts",
    "{n} pts · {m} attack(s)", "{n} pts · 🌕 moon reached · {m} attack(s)",
    "Maximum rounds", "Moon (goal)", "sum of the sectors × {n}", "3 sectors per player / team.", "2 sectors per player / team.",
    "All sectors different, with the same sum for everyone.",
    "Your sector: the tower rises by the dart’s value (D ×2, T ×3); an opponent’s sector: that opponent drops as much.",
    "First to the moon wins; otherwise the highest tower at the end. Bull and free sectors: no effect.",
  ],
  [
    "Build your tower up to the moon.",
    "YOUR sectors (in your colour) to climb; the others’ to bring their towers down.",
    "First to the moon wins, otherwise the highest tower.",
    "3 sectors each.",
    "2 sectors each.",
  ],
  {
    players: "2 TO 6 PLAYERS OR 2 TEAMS",
    tagline: "Build your tower up to the moon… and knock down the others’!",
    sections: [
      {
        title: "The idea",
        list: [
          "Each player or team gets its own sectors: 3 in Easy, 2 in Normal.",
          "All sectors differ and their sum is the same for everyone: nobody has an advantage.",
          "The goal: build your tower up to the moon 🌕.",
        ],
      },
      {
        title: "How does it work?",
        steps: [
          "Your sectors are shown under your tower and coloured on the board.",
          "Hit one of yours: your tower rises by the dart’s value (a T14 is worth 42).",
          "Hit an opponent’s sector: that tower drops as much, never below 0.",
          "The bull and the free sectors have no effect.",
          "The first to reach the moon wins at once.",
        ],
      },
      {
        title: "In short",
        table: [
          ["Your sector", "+ the dart’s value"],
          ["An opponent’s sector", "− the value for the opponent"],
          ["The moon", "sum of your sectors × 4 in Quick, × 6 in Party, × 8 in Long"],
        ],
        note: "Sectors 14 + 9 + 5 = 28: the moon stands at 112 points in Quick.",
      },
      { title: "End of the game", text: "The first to the moon wins. Otherwise, at the maximum number of rounds, the highest tower wins, attacks break ties. In teams the tower is shared." },
    ],
  },
);

/**
 * The abbreviation "Pkt." carries its own full stop, so no text that ends with it needs another.
 * "Angriff(e)" covers one attack and several with one string, because the game fills the count
 * into a fixed template and does not choose between singular and plural. The verbs end in "auf" so
 * that the bold number can follow directly: "{x} fällt auf" and then 38, for a tower of 80 hit by
 * a T14.
 */
const de = langue(
  "bau bis zum Mond",
  "DadarIrudo — Regeln von Rara Zaduvizid",
  [
    "🏗️ Bau mit", "💣 Angriff", "🌕 {n} Pkt.", "Daneben!", "{x}: freier Sektor", "🌕 Der Mond ist erreicht!", "{x} erreicht den Mond und gewinnt!",
    "{x} steigt auf", "/ {n} Pkt.", "{x} steigt auf {n} / {m}", "{x} fällt auf", ": Turm zerstört!", "{x} fällt auf {n}", "Ende der Runde", "{x}:", "{n} Pkt.",
    "{n} Pkt. · {m} Angriff(e)", "{n} Pkt. · 🌕 Mond erreicht · {m} Angriff(e)",
    "Maximale Runden", "Mond (Ziel)", "Summe der Sektoren × {n}", "3 Sektoren pro Spieler / Team.", "2 Sektoren pro Spieler / Team.",
    "Alle Sektoren verschieden und mit derselben Summe für alle.",
    "Eigener Sektor: der Turm steigt um den Wert des Darts (D ×2, T ×3); gegnerischer Sektor: der Gegner fällt um ebenso viel.",
    "Wer zuerst den Mond erreicht, gewinnt; sonst der höchste Turm am Ende. Bull und freie Sektoren: ohne Wirkung.",
  ],
  [
    "Deinen Turm bis zum Mond bauen.",
    "DEINE Sektoren (in deiner Farbe) zum Steigen; die der anderen, um ihre Türme fallen zu lassen.",
    "Wer zuerst den Mond erreicht, gewinnt, sonst der höchste Turm.",
    "3 Sektoren pro Person.",
    "2 Sektoren pro Person.",
  ],
  {
    players: "2 BIS 6 SPIELER ODER 2 TEAMS",
    tagline: "Bau deinen Turm bis zum Mond… und reiß die der anderen ein!",
    sections: [
      {
        title: "Die Idee",
        list: [
          "Jeder Spieler oder jedes Team bekommt eigene Sektoren: 3 in Easy, 2 in Normal.",
          "Alle Sektoren sind verschieden und ihre Summe ist für alle gleich: niemand ist im Vorteil.",
          "Das Ziel: deinen Turm bis zum Mond 🌕 bauen.",
        ],
      },
      {
        title: "Wie läuft es ab?",
        steps: [
          "Deine Sektoren stehen unter deinem Turm und sind auf der Scheibe gefärbt.",
          "Triff einen deiner Sektoren: dein Turm steigt um den Wert des Darts (ein T14 bringt 42).",
          "Triff den Sektor eines Gegners: sein Turm fällt um ebenso viel, nie unter 0.",
          "Bull und freie Sektoren haben keine Wirkung.",
          "Wer zuerst den Mond erreicht, gewinnt sofort.",
        ],
      },
      {
        title: "Kurz gesagt",
        table: [
          ["Dein Sektor", "+ der Wert des Darts"],
          ["Gegnerischer Sektor", "− der Wert für den Gegner"],
          ["Der Mond", "Summe deiner Sektoren × 4 in Quick, × 6 in Party, × 8 in Long"],
        ],
        note: "Sektoren 14 + 9 + 5 = 28: der Mond liegt in Quick bei 112 Punkten.",
      },
      { title: "Spielende", text: "Wer zuerst den Mond erreicht, gewinnt. Sonst gewinnt nach der maximalen Rundenzahl der höchste Turm, bei Gleichstand entscheiden die Angriffe. In Teams ist der Turm gemeinsam." },
    ],
  },
);

/**
 * The unit "ptn" appears in the moon's label, the climb, the end of a turn and both ranking lines,
 * so a change of abbreviation has to be made in each of them. The two ranking lines differ only in
 * the middle part, "🌕 maan bereikt", which the game uses for the entity that won by reaching the
 * moon. Both must keep `{n}` for the height and `{m}` for the attacks: swapped names would show
 * the count of attacks as the score, and `zip` would not notice.
 */
const nl = langue(
  "bouw tot aan de maan",
  "DadarIrudo — Regels van Rara Zaduvizid",
  [
    "🏗️ Bouw met", "💣 Aanval", "🌕 {n} ptn", "Mis!", "{x}: vrij vak", "🌕 De maan is bereikt!", "{x} raakt de maan en wint!",
    "{x} stijgt naar", "/ {n} ptn", "{x} stijgt naar {n} / {m}", "{x} zakt naar", ": toren gesloopt!", "{x} zakt naar {n}", "Einde van de beurt", "{x}:", "{n} ptn",
    "{n} ptn · {m} aanval(len)", "{n} ptn · 🌕 maan bereikt · {m} aanval(len)",
    "Maximaal aantal beurten", "Maan (doel)", "som van de vakken × {n}", "3 vakken per speler / team.", "2 vakken per speler / team.",
    "Alle vakken verschillend en met dezelfde som voor iedereen.",
    "Eigen vak: de toren stijgt met de waarde van de pijl (D ×2, T ×3); vak van een tegenstander: die zakt evenveel.",
    "Wie het eerst de maan bereikt, wint; anders de hoogste toren aan het einde. Bull en vrije vakken: geen effect.",
  ],
  [
    "Je toren tot aan de maan bouwen.",
    "JOUW vakken (in jouw kleur) om te stijgen; die van de anderen om hun toren te laten zakken.",
    "Wie het eerst de maan bereikt, wint, anders de hoogste toren.",
    "3 vakken per persoon.",
    "2 vakken per persoon.",
  ],
  {
    players: "2 TOT 6 SPELERS OF 2 TEAMS",
    tagline: "Bouw je toren tot aan de maan… en sloop die van de anderen!",
    sections: [
      {
        title: "Het idee",
        list: [
          "Elke speler of elk team krijgt eigen vakken: 3 in Easy, 2 in Normal.",
          "Alle vakken zijn verschillend en hun som is voor iedereen gelijk: niemand is in het voordeel.",
          "Het doel: je toren tot aan de maan 🌕 bouwen.",
        ],
      },
      {
        title: "Hoe gaat het?",
        steps: [
          "Je vakken staan onder je toren en zijn gekleurd op het bord.",
          "Raak een van jouw vakken: je toren stijgt met de waarde van de pijl (een T14 is 42 waard).",
          "Raak het vak van een tegenstander: die toren zakt evenveel, nooit onder 0.",
          "De bull en de vrije vakken hebben geen effect.",
          "Wie het eerst de maan bereikt, wint meteen.",
        ],
      },
      {
        title: "Samengevat",
        table: [
          ["Jouw vak", "+ de waarde van de pijl"],
          ["Vak van een tegenstander", "− de waarde voor de tegenstander"],
          ["De maan", "som van jouw vakken × 4 in Quick, × 6 in Party, × 8 in Long"],
        ],
        note: "Vakken 14 + 9 + 5 = 28: de maan ligt in Quick op 112 punten.",
      },
      { title: "Einde van het spel", text: "Wie het eerst de maan bereikt, wint. Anders wint na het maximale aantal beurten de hoogste toren, de aanvallen beslissen bij gelijke stand. In teams is de toren gedeeld." },
    ],
  },
);

/**
 * The ranking lines put the count last, "ataki: {m}", where French puts it before the noun. Polish
 * nouns change their form with the number, and this wording is right for 1, 2 or 5 attacks alike.
 * The move is possible because placeholders are filled by name and not by position. Their names
 * must therefore stay `{n}`, `{m}` and `{x}`, whatever the order of the words around them. The
 * sector counts need no such care, as 2 and 3 are written into their sentences and both take
 * "sektory".
 */
const pl = langue(
  "buduj aż do księżyca",
  "DadarIrudo — Zasady gry Rara Zaduvizid",
  [
    "🏗️ Buduj przez", "💣 Atak", "🌕 {n} pkt", "Pudło!", "{x}: wolny sektor", "🌕 Księżyc osiągnięty!", "{x} sięga księżyca i wygrywa!",
    "{x} rośnie do", "/ {n} pkt", "{x} rośnie do {n} / {m}", "{x} spada do", ": wieża zburzona!", "{x} spada do {n}", "Koniec tury", "{x}:", "{n} pkt",
    "{n} pkt · ataki: {m}", "{n} pkt · 🌕 księżyc osiągnięty · ataki: {m}",
    "Maksymalna liczba tur", "Księżyc (cel)", "suma sektorów × {n}", "3 sektory na gracza / drużynę.", "2 sektory na gracza / drużynę.",
    "Wszystkie sektory różne i o tej samej sumie dla wszystkich.",
    "Twój sektor: wieża rośnie o wartość lotki (D ×2, T ×3); sektor przeciwnika: przeciwnik spada o tyle samo.",
    "Pierwszy na księżycu wygrywa; inaczej najwyższa wieża na końcu. Bull i wolne sektory: bez efektu.",
  ],
  [
    "Zbudować swoją wieżę aż do księżyca.",
    "TWOJE sektory (w twoim kolorze), by rosnąć; sektory innych, by burzyć ich wieże.",
    "Pierwszy na księżycu wygrywa, inaczej najwyższa wieża.",
    "3 sektory na osobę.",
    "2 sektory na osobę.",
  ],
  {
    players: "2 DO 6 GRACZY LUB 2 DRUŻYNY",
    tagline: "Zbuduj wieżę aż do księżyca… i zburz wieże innych!",
    sections: [
      {
        title: "Pomysł",
        list: [
          "Każdy gracz lub drużyna dostaje własne sektory: 3 w Easy, 2 w Normal.",
          "Wszystkie sektory są różne, a ich suma jest równa dla wszystkich: nikt nie ma przewagi.",
          "Cel: zbudować wieżę aż do księżyca 🌕.",
        ],
      },
      {
        title: "Jak to działa?",
        steps: [
          "Twoje sektory są pokazane pod twoją wieżą i pokolorowane na tarczy.",
          "Traf swój sektor: twoja wieża rośnie o wartość lotki (T14 to 42).",
          "Traf sektor przeciwnika: jego wieża spada o tyle samo, nigdy poniżej 0.",
          "Bull i wolne sektory nie mają efektu.",
          "Kto pierwszy sięgnie księżyca, od razu wygrywa.",
        ],
      },
      {
        title: "W skrócie",
        table: [
          ["Twój sektor", "+ wartość lotki"],
          ["Sektor przeciwnika", "− wartość dla przeciwnika"],
          ["Księżyc", "suma twoich sektorów × 4 w Quick, × 6 w Party, × 8 w Long"],
        ],
        note: "Sektory 14 + 9 + 5 = 28: księżyc jest na 112 punktach w Quick.",
      },
      { title: "Koniec gry", text: "Pierwszy na księżycu wygrywa. Inaczej po maksymalnej liczbie tur wygrywa najwyższa wieża, a przy remisie decydują ataki. W drużynach wieża jest wspólna." },
    ],
  },
);

/**
 * The halves around the bold number end in a colon, "{x} yükseldi:" and "{x} düştü:", because the
 * verb comes before the number here and an ending on the number would vary with its value. The
 * moon's row in the rules table is turned round for the same reason: "Quick’te 4, Party’de 6,
 * Long’da 8" puts each multiplier after the name of its format, where the other languages put it
 * before. A change of multiplier has to be made with that order in mind. The example of the note
 * keeps the same figures, 28 and 112.
 */
const tr = langue(
  "aya kadar yüksel",
  "DadarIrudo — Rara Zaduvizid kuralları",
  [
    "🏗️ Şunlarla yüksel", "💣 Saldır", "🌕 {n} puan", "Iska!", "{x}: boş dilim", "🌕 Aya ulaşıldı!", "{x} aya dokundu ve kazandı!",
    "{x} yükseldi:", "/ {n} puan", "{x} yükseldi: {n} / {m}", "{x} düştü:", ": kule yıkıldı!", "{x} düştü: {n}", "Tur sonu", "{x}:", "{n} puan",
    "{n} puan · {m} saldırı", "{n} puan · 🌕 aya ulaştı · {m} saldırı",
    "En fazla tur", "Ay (hedef)", "dilimlerin toplamı × {n}", "Oyuncu / takım başına 3 dilim.", "Oyuncu / takım başına 2 dilim.",
    "Tüm dilimler farklı ve herkes için toplamları aynı.",
    "Kendi dilimin: kule dartın değeri kadar yükselir (D ×2, T ×3); rakip dilimi: rakip o kadar düşer.",
    "Aya ilk ulaşan kazanır; yoksa sonunda en yüksek kule. Bull ve boş dilimler: etkisiz.",
  ],
  [
    "Kuleni aya kadar yükselt.",
    "Yükselmek için SENİN dilimlerin (senin renginde); kulelerini düşürmek için diğerlerininkiler.",
    "Aya ilk ulaşan kazanır, yoksa en yüksek kule.",
    "Herkese 3 dilim.",
    "Herkese 2 dilim.",
  ],
  {
    players: "2 İLA 6 OYUNCU VEYA 2 TAKIM",
    tagline: "Kuleni aya kadar yükselt… ve diğerlerininkini yık!",
    sections: [
      {
        title: "Fikir",
        list: [
          "Her oyuncu veya takım kendi dilimlerini alır: Easy’de 3, Normal’de 2.",
          "Tüm dilimler farklıdır ve toplamları herkes için aynıdır: kimse avantajlı değildir.",
          "Amaç: kuleni aya 🌕 kadar yükseltmek.",
        ],
      },
      {
        title: "Nasıl oynanır?",
        steps: [
          "Dilimlerin kulenin altında gösterilir ve hedefte renklidir.",
          "Kendi dilimlerinden birini vur: kulen dartın değeri kadar yükselir (T14 42 eder).",
          "Bir rakibin dilimini vur: onun kulesi o kadar düşer, asla 0’ın altına inmez.",
          "Bull ve boş dilimlerin etkisi yoktur.",
          "Aya ilk ulaşan hemen kazanır.",
        ],
      },
      {
        title: "Özet",
        table: [
          ["Kendi dilimin", "+ dartın değeri"],
          ["Rakip dilimi", "rakip için − değer"],
          ["Ay", "dilimlerinin toplamı × Quick’te 4, Party’de 6, Long’da 8"],
        ],
        note: "Dilimler 14 + 9 + 5 = 28: Quick’te ay 112 puandadır.",
      },
      { title: "Oyun sonu", text: "Aya ilk ulaşan kazanır. Yoksa en fazla tur sonunda en yüksek kule kazanır, eşitlikte saldırılar belirler. Takımlarda kule ortaktır." },
    ],
  },
);

/**
 * Spanish opens its exclamations as well as closing them, so the marks have to surround the
 * placeholder: "¡{x} toca la luna y gana!" starts before the name. In ": ¡torre arrasada!" the
 * opening mark stands after the colon, since the colon belongs to the sentence begun by "{x} baja
 * a" and its number. Some entries, such as "/ {n} pts", are the same as in French. They must still
 * be listed, because leaving one out would make 25 values for 26 keys and stop the module from
 * loading.
 */
const es = langue(
  "sube hasta la luna",
  "DadarIrudo — Reglas de Rara Zaduvizid",
  [
    "🏗️ Construye con", "💣 Ataca", "🌕 {n} pts", "¡Fallo!", "{x}: sector libre", "🌕 ¡Luna alcanzada!", "¡{x} toca la luna y gana!",
    "{x} sube a", "/ {n} pts", "{x} sube a {n} / {m}", "{x} baja a", ": ¡torre arrasada!", "{x} baja a {n}", "Fin del turno", "{x}:", "{n} pts",
    "{n} pts · {m} ataque(s)", "{n} pts · 🌕 luna alcanzada · {m} ataque(s)",
    "Turnos máximos", "Luna (objetivo)", "suma de los sectores × {n}", "3 sectores por jugador / equipo.", "2 sectores por jugador / equipo.",
    "Sectores todos distintos y con la misma suma para todos.",
    "Tu sector: la torre sube el valor del dardo (D ×2, T ×3); sector rival: el rival baja lo mismo.",
    "El primero en llegar a la luna gana; si no, la torre más alta al final. Bull y sectores libres: sin efecto.",
  ],
  [
    "Subir tu torre hasta la luna.",
    "TUS sectores (de tu color) para subir; los de los demás para bajar sus torres.",
    "El primero en la luna gana; si no, la torre más alta.",
    "3 sectores cada uno.",
    "2 sectores cada uno.",
  ],
  {
    players: "DE 2 A 6 JUGADORES O 2 EQUIPOS",
    tagline: "Construye tu torre hasta la luna… ¡y derriba las de los demás!",
    sections: [
      {
        title: "La idea",
        list: [
          "Cada jugador o equipo recibe sus propios sectores: 3 en Easy, 2 en Normal.",
          "Todos los sectores son distintos y su suma es la misma para todos: nadie tiene ventaja.",
          "El objetivo: construir tu torre hasta la luna 🌕.",
        ],
      },
      {
        title: "¿Cómo funciona?",
        steps: [
          "Tus sectores aparecen bajo tu torre y coloreados en la diana.",
          "Acierta uno de los tuyos: tu torre sube el valor del dardo (un T14 vale 42).",
          "Acierta el sector de un rival: su torre baja lo mismo, nunca por debajo de 0.",
          "El bull y los sectores libres no tienen efecto.",
          "El primero en alcanzar la luna gana al instante.",
        ],
      },
      {
        title: "En resumen",
        table: [
          ["Tu sector", "+ el valor del dardo"],
          ["Sector rival", "− el valor para el rival"],
          ["La luna", "suma de tus sectores × 4 en Quick, × 6 en Party, × 8 en Long"],
        ],
        note: "Sectores 14 + 9 + 5 = 28: la luna está a 112 puntos en Quick.",
      },
      { title: "Fin de la partida", text: "El primero en la luna gana. Si no, al número máximo de turnos gana la torre más alta, y los ataques desempatan. Por equipos, la torre es común." },
    ],
  },
);

/**
 * The address is the informal "tu" throughout, as in the French, from "a tua torre" in the summary
 * to "os teus setores" in the rules. "Falhado!" is the fourth entry because it answers "Raté !",
 * the fourth key; the text for a free sector comes straight after it. When a text is added,
 * counting from the start of the list is the way to find its place, since the line breaks here
 * only follow those of KEYS and have no meaning for `zip`.
 */
const pt = langue(
  "sobe até à lua",
  "DadarIrudo — Regras de Rara Zaduvizid",
  [
    "🏗️ Constrói com", "💣 Ataca", "🌕 {n} pts", "Falhado!", "{x}: setor livre", "🌕 A lua foi alcançada!", "{x} toca a lua e ganha!",
    "{x} sobe para", "/ {n} pts", "{x} sobe para {n} / {m}", "{x} desce para", ": torre arrasada!", "{x} desce para {n}", "Fim da vez", "{x}:", "{n} pts",
    "{n} pts · {m} ataque(s)", "{n} pts · 🌕 lua alcançada · {m} ataque(s)",
    "Voltas máximas", "Lua (objetivo)", "soma dos setores × {n}", "3 setores por jogador / equipa.", "2 setores por jogador / equipa.",
    "Setores todos diferentes e com a mesma soma para todos.",
    "O teu setor: a torre sobe o valor do dardo (D ×2, T ×3); setor adversário: o adversário desce o mesmo.",
    "O primeiro a chegar à lua ganha; senão, a torre mais alta no fim. Bull e setores livres: sem efeito.",
  ],
  [
    "Fazer subir a tua torre até à lua.",
    "OS TEUS setores (da tua cor) para subir; os dos outros para fazer descer as torres deles.",
    "O primeiro na lua ganha; senão, a torre mais alta.",
    "3 setores cada.",
    "2 setores cada.",
  ],
  {
    players: "2 A 6 JOGADORES OU 2 EQUIPAS",
    tagline: "Constrói a tua torre até à lua… e derruba as dos outros!",
    sections: [
      {
        title: "A ideia",
        list: [
          "Cada jogador ou equipa recebe os seus próprios setores: 3 em Easy, 2 em Normal.",
          "Todos os setores são diferentes e a sua soma é igual para todos: ninguém tem vantagem.",
          "O objetivo: construir a tua torre até à lua 🌕.",
        ],
      },
      {
        title: "Como funciona?",
        steps: [
          "Os teus setores aparecem por baixo da tua torre e coloridos no alvo.",
          "Acerta num dos teus: a tua torre sobe o valor do dardo (um T14 vale 42).",
          "Acerta no setor de um adversário: a torre dele desce o mesmo, nunca abaixo de 0.",
          "O bull e os setores livres não têm efeito.",
          "O primeiro a alcançar a lua ganha de imediato.",
        ],
      },
      {
        title: "Em resumo",
        table: [
          ["O teu setor", "+ o valor do dardo"],
          ["Setor adversário", "− o valor para o adversário"],
          ["A lua", "soma dos teus setores × 4 em Quick, × 6 em Party, × 8 em Long"],
        ],
        note: "Setores 14 + 9 + 5 = 28: a lua fica a 112 pontos em Quick.",
      },
      { title: "Fim do jogo", text: "O primeiro na lua ganha. Senão, no número máximo de voltas ganha a torre mais alta, e os ataques desempatam. Em equipas, a torre é comum." },
    ],
  },
);

/**
 * The values are free in their typography while the keys are not: "l’avversario" has a curly
 * apostrophe here, although the French key of the same sentence has the straight one of
 * "l'adversaire". Only the French side is compared with the text to translate. "attacco/i" gives
 * both endings at once, for the same template serves one attack and several. The unit "pti" is
 * used in the game's texts, whereas the rules note writes "punti" in full, as it is a sentence to
 * be read and not a score.
 */
const it = langue(
  "sali fino alla luna",
  "DadarIrudo — Regole di Rara Zaduvizid",
  [
    "🏗️ Costruisci con", "💣 Attacca", "🌕 {n} pti", "Mancato!", "{x}: settore libero", "🌕 La luna è raggiunta!", "{x} tocca la luna e vince!",
    "{x} sale a", "/ {n} pti", "{x} sale a {n} / {m}", "{x} scende a", ": torre rasa al suolo!", "{x} scende a {n}", "Fine del turno", "{x}:", "{n} pti",
    "{n} pti · {m} attacco/i", "{n} pti · 🌕 luna raggiunta · {m} attacco/i",
    "Turni massimi", "Luna (obiettivo)", "somma dei settori × {n}", "3 settori per giocatore / squadra.", "2 settori per giocatore / squadra.",
    "Settori tutti diversi e con la stessa somma per tutti.",
    "Il tuo settore: la torre sale del valore della freccetta (D ×2, T ×3); settore avversario: l’avversario scende altrettanto.",
    "Il primo alla luna vince; altrimenti la torre più alta alla fine. Bull e settori liberi: nessun effetto.",
  ],
  [
    "Far salire la tua torre fino alla luna.",
    "I TUOI settori (del tuo colore) per salire; quelli degli altri per far scendere le loro torri.",
    "Il primo alla luna vince, altrimenti la torre più alta.",
    "3 settori a testa.",
    "2 settori a testa.",
  ],
  {
    players: "DA 2 A 6 GIOCATORI O 2 SQUADRE",
    tagline: "Costruisci la tua torre fino alla luna… e abbatti quelle degli altri!",
    sections: [
      {
        title: "L’idea",
        list: [
          "Ogni giocatore o squadra riceve i propri settori: 3 in Easy, 2 in Normal.",
          "Tutti i settori sono diversi e la loro somma è uguale per tutti: nessuno è avvantaggiato.",
          "L’obiettivo: costruire la tua torre fino alla luna 🌕.",
        ],
      },
      {
        title: "Come funziona?",
        steps: [
          "I tuoi settori sono mostrati sotto la tua torre e colorati sul bersaglio.",
          "Colpisci uno dei tuoi: la tua torre sale del valore della freccetta (un T14 vale 42).",
          "Colpisci il settore di un avversario: la sua torre scende altrettanto, mai sotto 0.",
          "Il bull e i settori liberi non hanno effetto.",
          "Il primo a raggiungere la luna vince subito.",
        ],
      },
      {
        title: "In breve",
        table: [
          ["Il tuo settore", "+ il valore della freccetta"],
          ["Settore avversario", "− il valore per l’avversario"],
          ["La luna", "somma dei tuoi settori × 4 in Quick, × 6 in Party, × 8 in Long"],
        ],
        note: "Settori 14 + 9 + 5 = 28: la luna è a 112 punti in Quick.",
      },
      { title: "Fine della partita", text: "Il primo alla luna vince. Altrimenti, al numero massimo di turni vince la torre più alta, e gli attacchi spareggiano. A squadre la torre è comune." },
    ],
  },
);

/**
 * The property names are the language codes, taken from the constants by shorthand, so renaming a
 * constant would also change the code under which its pack is known. A new language needs its
 * constant above this line and its name in this object; a pack that is built but not listed here
 * would not reach `etapesPack`. French is absent because its texts are the keys themselves. By
 * this point each `zip` has passed its count, or the module would already have thrown.
 */
export const LANGUES_TOUR_INFERNALE = { en, de, nl, pl, tr, es, pt, it };
/**
 * Computed once, when the module is first imported, from the finished packs. It has to come after
 * the object it reads, and importing this constant is enough to run the count checks of all eight
 * languages. Texts changed in `LANGUES_TOUR_INFERNALE` belong in the calls above, before this line
 * is evaluated.
 */
export const ETAPES_TOUR_INFERNALE = etapesPack(LANGUES_TOUR_INFERNALE);
