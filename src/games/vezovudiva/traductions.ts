// Translations of Ve veror i d’Uruvidavuz: per language the game and limits texts (in the order
// of `JEU`), the rules summary (in the order of `RESUME`) and the whole rules record, handed to
// the localisation in the packs' order.
import type { ReglesTraduites } from "../../i18n/couche";
import { etapesPack, type LanguePack } from "../../party/traductions";

/** The out-of-breath face, one sequence with its zero-width joiner. */
const F = "😮\u200d💨";
/**
 * The French title serves as a lookup key, so it has to equal the title in jeu.ts, limites.ts and
 * regles.ts character for character, with the space before the exclamation mark and the curly
 * apostrophe. pack also prefixes and extends it to form longer keys, so one edit here changes
 * several of them at once. The livre records use it as their title too, unlike the translated
 * titre.
 */
const TITRE = "Ve veror i d’Uruvidavuz !";

/** The French keys of the game and limits texts; each language gives its values in this order. */
const JEU = [
  // With markup, the whole copy first: the first template that matches is the one used.
  `${F} Cheval fatigué ! Touche le {x} : tous les autres reculent de {n}`, "Cheval fatigué !", "Touche le", "{n} ou le {m}", ": tous les autres reculent de {n}",
  "Chaque fléchette fait avancer ton cheval de sa valeur (double ×2, triple ×3)",
  "Raté !", "{x} : +{n}",
  `+{n} pour {x} · ${F} Cheval fatigué touché : les autres reculent de {m} ! · distance {c}`, "+{n} pour {x} · distance {m}",
  "Fin du tour", "{x} :", `de distance · ${F} {n} attaque(s)`, "de distance", "{n} de distance", "{n} attaque(s)",
  `🏇 {n} de distance · ${F} {m}`, "🏇 {n} de distance",
  `${F} Cheval fatigué : vise le {n} ou le {m} (−{c} aux autres)`, "✅ Cheval fatigué attaqué !", "🎪 Tour {a}/{b} · pénalité du cheval fatigué : −{n}",
  "Tours de table", "Pénalité maximale du cheval fatigué",
  "Identique au mode Normal (hors bull = 50).", "Identique au mode Easy (25 et BULL distincts).",
  "Chaque fléchette fait avancer ton cheval de sa valeur (double ×2, triple ×3, 25, BULL 50).",
  `${F} Cheval fatigué (un tour sur trois environ) : toucher un des 2 secteurs annoncés fait reculer tous les autres.`,
  "Pénalité : −10 au 1er tour de table, puis −5 de plus à chaque tour. Une distance ne descend jamais sous 0.",
  "Le cheval le plus loin à la fin gagne.",
  // The play copy built piece by piece beside its values.
  "+{n} pour {x}", `· ${F} Cheval fatigué touché : les autres reculent de {n} !`, "· distance",
];
/**
 * These are the objectif, viser and gagner sentences of the resume block in limites.ts, and must
 * stay word for word the same. The exemple line has no entry because it is made of emoji alone.
 * The last sentence also stands in JEU: pack builds separate dictionaries for the game and the
 * summary, so each needs its own copy of the key.
 */
const RESUME = [
  "Faire avancer ton cheval le plus loin possible.",
  "Partout : ton cheval avance de la valeur touchée (double = ×2, triple = ×3).",
  "Le cheval le plus loin à la fin gagne.",
];

/**
 * What one language has to provide. The three strings are combined into titles by pack, the two
 * arrays are matched to JEU and RESUME purely by position, and livre passes through untouched. The
 * types can't express the required lengths or the order, so a missing value compiles and is caught
 * only when pack runs.
 */
interface Langue {
  /**
   * Used alone and behind prefixes, so it carries its own punctuation and no icon. The Spanish
   * title begins with an inverted exclamation mark, which therefore lands after the horse or the
   * site name in the longer strings.
   */
  titre: string;
  /**
   * Written in lower case without a final stop, because it is shown both alone and after the title
   * and a bullet, as in "Ve veror i d’Uruvidavuz! • may the best horses win".
   */
  slogan: string;
  /**
   * Given whole instead of being assembled from the title, since the word for rules changes place:
   * English and Turkish put it last, German and Spanish before the title. pack also quotes it in
   * its error message, where it tells which language is incomplete.
   */
  regles: string;
  /**
   * One value for each of the 32 entries of JEU, in the same order: index 6 is "Raté !" there,
   * "Miss!" in English and "Daneben!" in German. A value keeps the hole names of its French key
   * but may reorder them. Inserting a key in the middle of JEU means inserting a value at the same
   * place in the eight arrays.
   */
  textes: string[];
  /**
   * Three sentences in the order of RESUME: the aim, where to throw, how to win. They are checked
   * for length together with textes.
   */
  resume: string[];
  /**
   * The complete rules page in the language, not a list of replacements. It has no id, icon or
   * theme, which exist only in the French record. The round counts and penalty figures are written
   * out in its sentences, so a change to the formats in limites.ts has to be carried into each
   * livre as well.
   */
  livre: ReglesTraduites;
}

/** A language's values laid over the French keys, in their order. */
function pack(l: Langue): LanguePack {
  // Builds six pairs from three translated strings, so the title isn't retyped for each variant.
  // For German, "🏇 Ve veror i d’Uruvidavuz !" leads to "🏇 Ve veror i d’Uruvidavuz!", without the
  // French space before the mark. The slogan key repeats the tagline of jeu.ts in its lower-case
  // form; the capitalised tagline of the rules page is a different text and is translated inside
  // livre.
  const identite: [string, string][] = [
    [TITRE, l.titre], ["🏇 " + TITRE, "🏇 " + l.titre], ["DadarIrudo — " + TITRE, "DadarIrudo — " + l.titre],
    [TITRE + " • que les meilleurs chevaux gagnent", `${l.titre} • ${l.slogan}`], ["que les meilleurs chevaux gagnent", l.slogan],
    ["DadarIrudo — Règles de " + TITRE, l.regles],
  ];
  // Without this check, 31 values for 32 keys would leave the last key with undefined, and a
  // surplus value would be dropped silently. The packs are built at the top level of the module,
  // so a wrong length stops the import itself. Only lengths are compared: two swapped values pass
  // and would show each text in the other's place.
  if (l.textes.length !== JEU.length || l.resume.length !== RESUME.length) throw new Error("traduction incomplète : " + l.regles);
  // Object.fromEntries keeps these keys in insertion order, so the order of JEU survives into the
  // dictionary. That matters where the first matching template is used: the copy with set-back and
  // distance comes before the one with distance alone, and the bare "+{n} pour {x}" comes near the
  // end. Placed first, the short one could take a longer sentence, with the rest of it caught in
  // {x}.
  return {
    jeu: Object.fromEntries([...identite, ...JEU.map((k, i): [string, string] => [k, l.textes[i]])]),
    resume: Object.fromEntries(RESUME.map((k, i) => [k, l.resume[i]])),
    regles: l.livre,
  };
}

/**
 * The first value covers the whole prompt, with {x} standing for the pair of sectors: for 20 and 5
 * in round 1 it reads "Hit the 20 or the 5: all the others drop back 10". The next four values are
 * the same sentence cut where jeu.ts puts strong tags. Both versions are needed, and a change of
 * wording in one belongs in the other, otherwise the prompt would read differently with and
 * without markup.
 */
const en = pack({
  titre: "Ve veror i d’Uruvidavuz!",
  slogan: "may the best horses win",
  regles: "DadarIrudo — Ve veror i d’Uruvidavuz! rules",
  textes: [
    `${F} Tired horse! Hit the {x}: all the others drop back {n}`, "Tired horse!", "Hit the", "{n} or the {m}", ": all the others drop back {n}",
    "Every dart moves your horse forward by its value (double ×2, treble ×3)",
    "Miss!", "{x}: +{n}",
    `+{n} for {x} · ${F} Tired horse hit: the others drop back {m}! · distance {c}`, "+{n} for {x} · distance {m}",
    "End of turn", "{x}:", `distance · ${F} {n} attack(s)`, "distance", "{n} distance", "{n} attack(s)",
    `🏇 {n} distance · ${F} {m}`, "🏇 {n} distance",
    `${F} Tired horse: aim for the {n} or the {m} (−{c} to the others)`, "✅ Tired horse attacked!", "🎪 Round {a}/{b} · tired horse penalty: −{n}",
    "Rounds", "Maximum tired horse penalty",
    "Same as Normal mode (except bull = 50).", "Same as Easy mode (25 and BULL apart).",
    "Every dart moves your horse forward by its value (double ×2, treble ×3, 25, BULL 50).",
    `${F} Tired horse (about one turn in three): hitting one of the 2 announced sectors sends all the others back.`,
    "Penalty: −10 in round 1, then 5 more every round. A distance never goes below 0.",
    "The horse furthest ahead at the end wins.",
    "+{n} for {x}", `· ${F} Tired horse hit: the others drop back {n}!`, "· distance",
  ],
  resume: [
    "Move your horse as far as you can.",
    "Anywhere: your horse moves forward by the value hit (double = ×2, treble = ×3).",
    "The horse furthest ahead at the end wins.",
  ],
  livre: {
    title: TITRE,
    players: "1 TO 6 PLAYERS, SOLO OR IN TEAMS",
    tagline: "May the best horses win: make your horse gallop, slow the others down and cross the line first!",
    sections: [
      {
        title: "The idea",
        list: [
          "Each player or team has its own horse on the track.",
          "Every dart moves it forward by its value: single N, double 2N, treble 3N, 25, BULL 50. A T20 is worth 60!",
          "The horse furthest ahead at the end of the race wins.",
        ],
      },
      {
        title: `${F} The tired horse`,
        list: [
          "Now and then (about one turn in three), a tired horse shows up with 2 sectors to aim for.",
          "Hit one of them, any zone: your horse still moves forward and all the others drop back.",
          "The penalty is −10 in round 1, then 5 more every round: the last rounds get tense!",
          "Your call: a big score, or slow everyone down?",
        ],
        note: "A distance never goes below 0, and only one attack per turn.",
      },
      { title: "In teams", text: "The players of a team move the same horse; a successful attack sends the opposing horses back." },
      { title: "End of the game", text: "After the last round (Quick Shot 3, Party Mode 5, Long Game 10), the ranking follows the distance covered. The usual party points." },
    ],
  },
});

/**
 * The article is split over two pieces: "Triff die" ends with it and "{n} oder die {m}" repeats
 * it, giving "Triff die 20 oder die 5". Changing the gender or the verb in one piece means
 * changing the other. The banner has its own full template with "ziel auf die", so it doesn't
 * depend on these two.
 */
const de = pack({
  titre: "Ve veror i d’Uruvidavuz!",
  slogan: "mögen die besten Pferde gewinnen",
  regles: "DadarIrudo — Regeln von Ve veror i d’Uruvidavuz!",
  textes: [
    `${F} Müdes Pferd! Triff die {x}: alle anderen fallen um {n} zurück`, "Müdes Pferd!", "Triff die", "{n} oder die {m}", ": alle anderen fallen um {n} zurück",
    "Jeder Pfeil bringt dein Pferd um seinen Wert voran (Double ×2, Triple ×3)",
    "Daneben!", "{x}: +{n}",
    `+{n} für {x} · ${F} Müdes Pferd getroffen: die anderen fallen um {m} zurück! · Strecke {c}`, "+{n} für {x} · Strecke {m}",
    "Ende der Runde", "{x}:", `Strecke · ${F} {n} Angriff(e)`, "Strecke", "{n} Strecke", "{n} Angriff(e)",
    `🏇 {n} Strecke · ${F} {m}`, "🏇 {n} Strecke",
    `${F} Müdes Pferd: ziel auf die {n} oder die {m} (−{c} für die anderen)`, "✅ Müdes Pferd angegriffen!", "🎪 Runde {a}/{b} · Strafe des müden Pferdes: −{n}",
    "Runden", "Höchststrafe des müden Pferdes",
    "Wie im Normal-Modus (außer Bull = 50).", "Wie im Easy-Modus (25 und BULL getrennt).",
    "Jeder Pfeil bringt dein Pferd um seinen Wert voran (Double ×2, Triple ×3, 25, BULL 50).",
    `${F} Müdes Pferd (etwa jede dritte Aufnahme): wer einen der 2 angesagten Sektoren trifft, wirft alle anderen zurück.`,
    "Strafe: −10 in der 1. Runde, dann jede Runde 5 mehr. Eine Strecke fällt nie unter 0.",
    "Das am weitesten vorne liegende Pferd gewinnt.",
    "+{n} für {x}", `· ${F} Müdes Pferd getroffen: die anderen fallen {n} zurück!`, "· Distanz",
  ],
  resume: [
    "Bring dein Pferd so weit wie möglich nach vorn.",
    "Überall: dein Pferd rückt um den getroffenen Wert vor (Double = ×2, Triple = ×3).",
    "Das am weitesten vorne liegende Pferd gewinnt.",
  ],
  livre: {
    title: TITRE,
    players: "1 BIS 6 SPIELER, EINZELN ODER IN TEAMS",
    tagline: "Mögen die besten Pferde gewinnen: lass dein Pferd galoppieren, bremse die anderen und überquere als Erster die Ziellinie!",
    sections: [
      {
        title: "Das Prinzip",
        list: [
          "Jeder Spieler oder jedes Team hat sein eigenes Pferd auf der Bahn.",
          "Jeder Pfeil bringt es um seinen Wert voran: Single N, Double 2N, Triple 3N, 25, BULL 50. Eine T20 ist 60 wert!",
          "Das am weitesten vorne liegende Pferd gewinnt am Ende des Rennens.",
        ],
      },
      {
        title: `${F} Das müde Pferd`,
        list: [
          "Ab und zu (etwa jede dritte Aufnahme) erscheint ein müdes Pferd mit 2 Sektoren als Ziel.",
          "Triff einen davon, egal welche Zone: dein Pferd rückt trotzdem vor und alle anderen fallen zurück.",
          "Die Strafe beträgt −10 in der 1. Runde, dann jede Runde 5 mehr: die letzten Runden werden spannend!",
          "Du entscheidest: ein großer Wurf oder alle anderen bremsen?",
        ],
        note: "Eine Strecke fällt nie unter 0, und nur ein Angriff pro Aufnahme.",
      },
      { title: "In Teams", text: "Die Spieler eines Teams bewegen dasselbe Pferd; ein gelungener Angriff wirft die gegnerischen Pferde zurück." },
      { title: "Spielende", text: "Nach der letzten Runde (Quick Shot 3, Party Mode 5, Long Game 10) zählt die zurückgelegte Strecke. Die üblichen Party-Punkte." },
    ],
  },
});

/**
 * The verb closes around the number, as in "de anderen zakken 15 terug", so the hole stands inside
 * the value and words follow it. Hole names differ between templates: the set-back is {m} in the
 * full dart copy, where {n} is already the score, but {n} in the separate piece near the end.
 * Copying one value over the other would leave a hole with no matching name.
 */
const nl = pack({
  titre: "Ve veror i d’Uruvidavuz!",
  slogan: "mogen de beste paarden winnen",
  regles: "DadarIrudo — Regels van Ve veror i d’Uruvidavuz!",
  textes: [
    `${F} Moe paard! Gooi de {x}: alle anderen zakken {n} terug`, "Moe paard!", "Gooi de", "{n} of de {m}", ": alle anderen zakken {n} terug",
    "Elke pijl zet je paard zijn waarde vooruit (dubbel ×2, triple ×3)",
    "Mis!", "{x}: +{n}",
    `+{n} voor {x} · ${F} Moe paard geraakt: de anderen zakken {m} terug! · afstand {c}`, "+{n} voor {x} · afstand {m}",
    "Einde van de beurt", "{x}:", `afstand · ${F} {n} aanval(len)`, "afstand", "{n} afstand", "{n} aanval(len)",
    `🏇 {n} afstand · ${F} {m}`, "🏇 {n} afstand",
    `${F} Moe paard: mik op de {n} of de {m} (−{c} voor de anderen)`, "✅ Moe paard aangevallen!", "🎪 Ronde {a}/{b} · straf van het moeie paard: −{n}",
    "Rondes", "Maximale straf van het moeie paard",
    "Zoals de Normal-modus (behalve bull = 50).", "Zoals de Easy-modus (25 en BULL apart).",
    "Elke pijl zet je paard zijn waarde vooruit (dubbel ×2, triple ×3, 25, BULL 50).",
    `${F} Moe paard (ongeveer één beurt op drie): wie een van de 2 genoemde sectoren raakt, zet alle anderen terug.`,
    "Straf: −10 in ronde 1, daarna elke ronde 5 meer. Een afstand zakt nooit onder 0.",
    "Het paard dat aan het eind het verst staat, wint.",
    "+{n} voor {x}", `· ${F} Moe paard geraakt: de anderen zakken {n} terug!`, "· afstand",
  ],
  resume: [
    "Zet je paard zo ver mogelijk vooruit.",
    "Overal: je paard gaat de geraakte waarde vooruit (dubbel = ×2, triple = ×3).",
    "Het paard dat aan het eind het verst staat, wint.",
  ],
  livre: {
    title: TITRE,
    players: "1 TOT 6 SPELERS, SOLO OF IN TEAMS",
    tagline: "Mogen de beste paarden winnen: laat je paard galopperen, rem de anderen af en kom als eerste over de streep!",
    sections: [
      {
        title: "Het idee",
        list: [
          "Elke speler of elk team heeft een eigen paard op de baan.",
          "Elke pijl zet het zijn waarde vooruit: single N, dubbel 2N, triple 3N, 25, BULL 50. Een T20 is 60 waard!",
          "Het paard dat aan het eind van de race het verst staat, wint.",
        ],
      },
      {
        title: `${F} Het moeie paard`,
        list: [
          "Af en toe (ongeveer één beurt op drie) verschijnt een moe paard met 2 sectoren om op te mikken.",
          "Raak er een, welke zone ook: je paard gaat toch vooruit en alle anderen zakken terug.",
          "De straf is −10 in ronde 1, daarna elke ronde 5 meer: de laatste rondes worden spannend!",
          "Aan jou de keus: een grote score of iedereen afremmen?",
        ],
        note: "Een afstand zakt nooit onder 0, en maar één aanval per beurt.",
      },
      { title: "In teams", text: "De spelers van een team zetten hetzelfde paard vooruit; een geslaagde aanval zet de paarden van de tegenstander terug." },
      { title: "Einde van het spel", text: "Na de laatste ronde (Quick Shot 3, Party Mode 5, Long Game 10) telt de afgelegde afstand. De gewone partypunten." },
    ],
  },
});

/**
 * The word for distance takes two forms. After a number it is "dystansu", as in "120 dystansu" on
 * the ranking, while as a label before the number it is "dystans", as in "dystans 120" in the dart
 * copy. The French keys "de distance" and "· distance" are separate entries, which leaves room for
 * both. Polish has no article, so the sector pair is simply "{n} lub {m}".
 */
const pl = pack({
  titre: "Ve veror i d’Uruvidavuz!",
  slogan: "niech wygrają najlepsze konie",
  regles: "DadarIrudo — Zasady gry Ve veror i d’Uruvidavuz!",
  textes: [
    `${F} Zmęczony koń! Traf {x}: wszyscy inni cofają się o {n}`, "Zmęczony koń!", "Traf", "{n} lub {m}", ": wszyscy inni cofają się o {n}",
    "Każda lotka przesuwa twojego konia o swoją wartość (podwójne ×2, potrójne ×3)",
    "Pudło!", "{x}: +{n}",
    `+{n} dla {x} · ${F} Zmęczony koń trafiony: pozostali cofają się o {m}! · dystans {c}`, "+{n} dla {x} · dystans {m}",
    "Koniec kolejki", "{x}:", `dystansu · ${F} {n} atak(i)`, "dystansu", "{n} dystansu", "{n} atak(i)",
    `🏇 {n} dystansu · ${F} {m}`, "🏇 {n} dystansu",
    `${F} Zmęczony koń: celuj w {n} lub {m} (−{c} dla pozostałych)`, "✅ Zmęczony koń zaatakowany!", "🎪 Runda {a}/{b} · kara zmęczonego konia: −{n}",
    "Rundy", "Maksymalna kara zmęczonego konia",
    "Tak jak w trybie Normal (poza bull = 50).", "Tak jak w trybie Easy (25 i BULL osobno).",
    "Każda lotka przesuwa twojego konia o swoją wartość (podwójne ×2, potrójne ×3, 25, BULL 50).",
    `${F} Zmęczony koń (mniej więcej co trzecia kolejka): trafienie jednego z 2 ogłoszonych sektorów cofa wszystkich pozostałych.`,
    "Kara: −10 w 1. rundzie, potem co rundę o 5 więcej. Dystans nigdy nie spada poniżej 0.",
    "Wygrywa koń, który na końcu jest najdalej.",
    "+{n} dla {x}", `· ${F} Trafiony zmęczony koń: pozostali cofają się o {n}!`, "· dystans",
  ],
  resume: [
    "Przesuń swojego konia jak najdalej.",
    "Wszędzie: twój koń przesuwa się o trafioną wartość (podwójne = ×2, potrójne = ×3).",
    "Wygrywa koń, który na końcu jest najdalej.",
  ],
  livre: {
    title: TITRE,
    players: "OD 1 DO 6 GRACZY, SOLO LUB W DRUŻYNACH",
    tagline: "Niech wygrają najlepsze konie: pogoń swojego konia do galopu, spowolnij innych i pierwszy przekrocz linię mety!",
    sections: [
      {
        title: "Zasada",
        list: [
          "Każdy gracz lub drużyna ma swojego konia na torze.",
          "Każda lotka przesuwa go o swoją wartość: pojedyncze N, podwójne 2N, potrójne 3N, 25, BULL 50. T20 jest warte 60!",
          "Wygrywa koń, który na końcu wyścigu jest najdalej.",
        ],
      },
      {
        title: `${F} Zmęczony koń`,
        list: [
          "Od czasu do czasu (mniej więcej co trzecia kolejka) pojawia się zmęczony koń z 2 sektorami do trafienia.",
          "Traf jeden z nich, w dowolną strefę: twój koń i tak idzie do przodu, a wszyscy pozostali się cofają.",
          "Kara wynosi −10 w 1. rundzie, potem co rundę o 5 więcej: ostatnie rundy są pełne napięcia!",
          "Twój wybór: duży wynik czy spowolnienie wszystkich?",
        ],
        note: "Dystans nigdy nie spada poniżej 0 i tylko jeden atak na kolejkę.",
      },
      { title: "W drużynach", text: "Gracze jednej drużyny prowadzą tego samego konia; udany atak cofa konie przeciwników." },
      { title: "Koniec gry", text: "Po ostatniej rundzie (Quick Shot 3, Party Mode 5, Long Game 10) liczy się przebyty dystans. Zwykłe punkty Party." },
    ],
  },
});

/**
 * Here the holes change order: "+{n} pour {x}" becomes "{x} için +{n}", so a 60 by Team 1 gives
 * "Team 1 için +60". The prompt also differs between its two versions. Whole, the verb can follow
 * the sectors, "20 ya da 5 vur"; cut into pieces, the text before the sectors has to come first,
 * hence "Vur:" with a colon, read as "Vur: 20 ya da 5".
 */
const tr = pack({
  titre: "Ve veror i d’Uruvidavuz!",
  slogan: "en iyi atlar kazansın",
  regles: "DadarIrudo — Ve veror i d’Uruvidavuz! kuralları",
  textes: [
    `${F} Yorgun at! {x} vur: diğerlerinin hepsi {n} geri düşer`, "Yorgun at!", "Vur:", "{n} ya da {m}", ": diğerlerinin hepsi {n} geri düşer",
    "Her ok atını değeri kadar ilerletir (double ×2, triple ×3)",
    "Iska!", "{x}: +{n}",
    `{x} için +{n} · ${F} Yorgun at vuruldu: diğerleri {m} geri düşer! · mesafe {c}`, "{x} için +{n} · mesafe {m}",
    "Tur sonu", "{x}:", `mesafe · ${F} {n} saldırı`, "mesafe", "{n} mesafe", "{n} saldırı",
    `🏇 {n} mesafe · ${F} {m}`, "🏇 {n} mesafe",
    `${F} Yorgun at: {n} ya da {m} hedefle (diğerlerine −{c})`, "✅ Yorgun ata saldırıldı!", "🎪 Tur {a}/{b} · yorgun at cezası: −{n}",
    "Masa turları", "Yorgun atın en yüksek cezası",
    "Normal mod ile aynı (bull = 50 hariç).", "Easy mod ile aynı (25 ve BULL ayrı).",
    "Her ok atını değeri kadar ilerletir (double ×2, triple ×3, 25, BULL 50).",
    `${F} Yorgun at (yaklaşık üç turda bir): duyurulan 2 sektörden birini vurmak diğerlerinin hepsini geri düşürür.`,
    "Ceza: 1. turda −10, sonra her tur 5 daha fazla. Bir mesafe asla 0’ın altına inmez.",
    "Sonunda en önde olan at kazanır.",
    "{x} için +{n}", `· ${F} Yorgun at vuruldu: diğerleri {n} geri düşüyor!`, "· mesafe",
  ],
  resume: [
    "Atını olabildiğince ileri götür.",
    "Her yerde: atın vurulan değer kadar ilerler (double = ×2, triple = ×3).",
    "Sonunda en önde olan at kazanır.",
  ],
  livre: {
    title: TITRE,
    players: "1 İLA 6 OYUNCU, TEK BAŞINA YA DA TAKIM HALİNDE",
    tagline: "En iyi atlar kazansın: atını dörtnala koştur, diğerlerini yavaşlat ve çizgiyi ilk sen geç!",
    sections: [
      {
        title: "Ana fikir",
        list: [
          "Her oyuncunun ya da takımın pistte kendi atı vardır.",
          "Her ok onu değeri kadar ilerletir: single N, double 2N, triple 3N, 25, BULL 50. Bir T20 60 eder!",
          "Yarışın sonunda en önde olan at kazanır.",
        ],
      },
      {
        title: `${F} Yorgun at`,
        list: [
          "Arada bir (yaklaşık üç turda bir) hedeflenecek 2 sektörle bir yorgun at çıkar.",
          "Birini vur, hangi bölge olursa olsun: atın yine ilerler ve diğerlerinin hepsi geri düşer.",
          "Ceza 1. turda −10, sonra her tur 5 daha fazladır: son turlar gergin geçer!",
          "Seçim senin: büyük bir skor mu, herkesi yavaşlatmak mı?",
        ],
        note: "Bir mesafe asla 0’ın altına inmez ve turda yalnızca bir saldırı olur.",
      },
      { title: "Takım halinde", text: "Bir takımın oyuncuları aynı atı ilerletir; başarılı bir saldırı rakip atları geri düşürür." },
      { title: "Oyun sonu", text: "Son turdan sonra (Quick Shot 3, Party Mode 5, Long Game 10) sıralama katedilen mesafeye göredir. Her zamanki Party puanları." },
    ],
  },
});

/**
 * Spanish opens an exclamation with its own mark, and that mark belongs where the exclaimed part
 * starts, not at the start of the value: "Caballo cansado tocado: ¡los demás retroceden 15!". The
 * same holds for "✅ ¡Caballo cansado atacado!", where it follows the emoji. A piece that ends with
 * "!" therefore needs its opening mark inside the same piece, since its neighbours are translated
 * separately.
 */
const es = pack({
  titre: "¡Ve veror i d’Uruvidavuz!",
  slogan: "que ganen los mejores caballos",
  regles: "DadarIrudo — Reglas de ¡Ve veror i d’Uruvidavuz!",
  textes: [
    `${F} ¡Caballo cansado! Acierta el {x}: todos los demás retroceden {n}`, "¡Caballo cansado!", "Acierta el", "{n} o el {m}", ": todos los demás retroceden {n}",
    "Cada dardo hace avanzar tu caballo su valor (doble ×2, triple ×3)",
    "¡Fallo!", "{x}: +{n}",
    `+{n} para {x} · ${F} Caballo cansado tocado: ¡los demás retroceden {m}! · distancia {c}`, "+{n} para {x} · distancia {m}",
    "Fin del turno", "{x}:", `de distancia · ${F} {n} ataque(s)`, "de distancia", "{n} de distancia", "{n} ataque(s)",
    `🏇 {n} de distancia · ${F} {m}`, "🏇 {n} de distancia",
    `${F} Caballo cansado: apunta al {n} o al {m} (−{c} a los demás)`, "✅ ¡Caballo cansado atacado!", "🎪 Ronda {a}/{b} · penalización del caballo cansado: −{n}",
    "Rondas", "Penalización máxima del caballo cansado",
    "Igual que el modo Normal (salvo bull = 50).", "Igual que el modo Easy (25 y BULL distintos).",
    "Cada dardo hace avanzar tu caballo su valor (doble ×2, triple ×3, 25, BULL 50).",
    `${F} Caballo cansado (más o menos un turno de cada tres): acertar uno de los 2 sectores anunciados hace retroceder a todos los demás.`,
    "Penalización: −10 en la 1.ª ronda, luego 5 más cada ronda. Una distancia nunca baja de 0.",
    "Gana el caballo que llega más lejos al final.",
    "+{n} para {x}", `· ${F} Caballo cansado tocado: ¡los demás retroceden {n}!`, "· distancia",
  ],
  resume: [
    "Hacer avanzar tu caballo lo más lejos posible.",
    "En cualquier parte: tu caballo avanza el valor acertado (doble = ×2, triple = ×3).",
    "Gana el caballo que llega más lejos al final.",
  ],
  livre: {
    title: TITRE,
    players: "DE 1 A 6 JUGADORES, EN SOLITARIO O POR EQUIPOS",
    tagline: "Que ganen los mejores caballos: haz galopar a tu caballo, frena a los demás y cruza la meta el primero.",
    sections: [
      {
        title: "La idea",
        list: [
          "Cada jugador o equipo tiene su caballo en la pista.",
          "Cada dardo lo hace avanzar su valor: simple N, doble 2N, triple 3N, 25, BULL 50. ¡Un T20 vale 60!",
          "Gana el caballo que llega más lejos al final de la carrera.",
        ],
      },
      {
        title: `${F} El caballo cansado`,
        list: [
          "De vez en cuando (más o menos un turno de cada tres) aparece un caballo cansado con 2 sectores a los que apuntar.",
          "Acierta uno, en cualquier zona: tu caballo avanza igualmente y todos los demás retroceden.",
          "La penalización es −10 en la 1.ª ronda y luego 5 más cada ronda: ¡las últimas rondas son tensas!",
          "Tú eliges: ¿una gran puntuación o frenar a todo el mundo?",
        ],
        note: "Una distancia nunca baja de 0, y solo un ataque por turno.",
      },
      { title: "Por equipos", text: "Los jugadores de un equipo mueven el mismo caballo; un ataque logrado hace retroceder a los caballos rivales." },
      { title: "Fin de la partida", text: "Tras la última ronda (Quick Shot 3, Party Mode 5, Long Game 10), la clasificación sigue la distancia recorrida. Los puntos de Party habituales." },
    ],
  },
});

/**
 * The preposition is merged with the article and depends on the verb: the prompt says "Acerta no
 * 20 ou no 5", the banner "aponta ao 20 ou ao 5". That works because the banner is a full template
 * of its own and doesn't borrow the prompt's sector pair. "Acerta no" and "{n} ou no {m}" do
 * belong together and change as a pair.
 */
const pt = pack({
  titre: "Ve veror i d’Uruvidavuz!",
  slogan: "que ganhem os melhores cavalos",
  regles: "DadarIrudo — Regras de Ve veror i d’Uruvidavuz!",
  textes: [
    `${F} Cavalo cansado! Acerta no {x}: todos os outros recuam {n}`, "Cavalo cansado!", "Acerta no", "{n} ou no {m}", ": todos os outros recuam {n}",
    "Cada dardo faz avançar o teu cavalo o seu valor (duplo ×2, triplo ×3)",
    "Falhado!", "{x}: +{n}",
    `+{n} para {x} · ${F} Cavalo cansado atingido: os outros recuam {m}! · distância {c}`, "+{n} para {x} · distância {m}",
    "Fim da vez", "{x}:", `de distância · ${F} {n} ataque(s)`, "de distância", "{n} de distância", "{n} ataque(s)",
    `🏇 {n} de distância · ${F} {m}`, "🏇 {n} de distância",
    `${F} Cavalo cansado: aponta ao {n} ou ao {m} (−{c} aos outros)`, "✅ Cavalo cansado atacado!", "🎪 Ronda {a}/{b} · penalização do cavalo cansado: −{n}",
    "Rondas", "Penalização máxima do cavalo cansado",
    "Igual ao modo Normal (exceto bull = 50).", "Igual ao modo Easy (25 e BULL distintos).",
    "Cada dardo faz avançar o teu cavalo o seu valor (duplo ×2, triplo ×3, 25, BULL 50).",
    `${F} Cavalo cansado (mais ou menos uma vez em cada três): acertar num dos 2 setores anunciados faz recuar todos os outros.`,
    "Penalização: −10 na 1.ª ronda, depois mais 5 em cada ronda. Uma distância nunca desce abaixo de 0.",
    "Ganha o cavalo que estiver mais à frente no fim.",
    "+{n} para {x}", `· ${F} Cavalo cansado atingido: os outros recuam {n}!`, "· distância",
  ],
  resume: [
    "Fazer avançar o teu cavalo o mais longe possível.",
    "Em qualquer lado: o teu cavalo avança o valor atingido (duplo = ×2, triplo = ×3).",
    "Ganha o cavalo que estiver mais à frente no fim.",
  ],
  livre: {
    title: TITRE,
    players: "1 A 6 JOGADORES, SOZINHOS OU EM EQUIPAS",
    tagline: "Que ganhem os melhores cavalos: põe o teu cavalo a galopar, trava os outros e corta a meta em primeiro!",
    sections: [
      {
        title: "A ideia",
        list: [
          "Cada jogador ou equipa tem o seu cavalo na pista.",
          "Cada dardo fá-lo avançar o seu valor: simples N, duplo 2N, triplo 3N, 25, BULL 50. Um T20 vale 60!",
          "Ganha o cavalo que estiver mais à frente no fim da corrida.",
        ],
      },
      {
        title: `${F} O cavalo cansado`,
        list: [
          "De vez em quando (mais ou menos uma vez em cada três) aparece um cavalo cansado com 2 setores para visar.",
          "Acerta num deles, em qualquer zona: o teu cavalo avança na mesma e todos os outros recuam.",
          "A penalização é −10 na 1.ª ronda e depois mais 5 em cada ronda: as últimas rondas ficam tensas!",
          "A escolha é tua: uma grande pontuação ou travar toda a gente?",
        ],
        note: "Uma distância nunca desce abaixo de 0, e só há um ataque por vez.",
      },
      { title: "Em equipas", text: "Os jogadores de uma equipa fazem avançar o mesmo cavalo; um ataque certeiro faz recuar os cavalos adversários." },
      { title: "Fim do jogo", text: "Depois da última ronda (Quick Shot 3, Party Mode 5, Long Game 10), a classificação segue a distância percorrida. Os pontos de Party habituais." },
    ],
  },
});

/**
 * "{n} attacco/i" carries both endings because one key serves every count: 1 and 3 attacks both go
 * through it, as with "attaque(s)" in French. Nothing in these lists selects a plural from the
 * number. The prompt pieces "Colpisci il" and "{n} o il {m}" share their article, while the banner
 * uses "al" in its own template.
 */
const it = pack({
  titre: "Ve veror i d’Uruvidavuz!",
  slogan: "vincano i cavalli migliori",
  regles: "DadarIrudo — Regole di Ve veror i d’Uruvidavuz!",
  textes: [
    `${F} Cavallo stanco! Colpisci il {x}: tutti gli altri arretrano di {n}`, "Cavallo stanco!", "Colpisci il", "{n} o il {m}", ": tutti gli altri arretrano di {n}",
    "Ogni freccetta fa avanzare il tuo cavallo del suo valore (doppio ×2, triplo ×3)",
    "Mancato!", "{x}: +{n}",
    `+{n} per {x} · ${F} Cavallo stanco colpito: gli altri arretrano di {m}! · distanza {c}`, "+{n} per {x} · distanza {m}",
    "Fine del turno", "{x}:", `di distanza · ${F} {n} attacco/i`, "di distanza", "{n} di distanza", "{n} attacco/i",
    `🏇 {n} di distanza · ${F} {m}`, "🏇 {n} di distanza",
    `${F} Cavallo stanco: mira al {n} o al {m} (−{c} agli altri)`, "✅ Cavallo stanco attaccato!", "🎪 Giro {a}/{b} · penalità del cavallo stanco: −{n}",
    "Giri", "Penalità massima del cavallo stanco",
    "Come la modalità Normal (tranne bull = 50).", "Come la modalità Easy (25 e BULL distinti).",
    "Ogni freccetta fa avanzare il tuo cavallo del suo valore (doppio ×2, triplo ×3, 25, BULL 50).",
    `${F} Cavallo stanco (circa un turno su tre): colpire uno dei 2 settori annunciati fa arretrare tutti gli altri.`,
    "Penalità: −10 al 1° giro, poi 5 in più a ogni giro. Una distanza non scende mai sotto 0.",
    "Vince il cavallo più avanti alla fine.",
    "+{n} per {x}", `· ${F} Cavallo stanco colpito: gli altri arretrano di {n}!`, "· distanza",
  ],
  resume: [
    "Far avanzare il tuo cavallo il più lontano possibile.",
    "Ovunque: il tuo cavallo avanza del valore colpito (doppio = ×2, triplo = ×3).",
    "Vince il cavallo più avanti alla fine.",
  ],
  livre: {
    title: TITRE,
    players: "DA 1 A 6 GIOCATORI, DA SOLI O A SQUADRE",
    tagline: "Vincano i cavalli migliori: fai galoppare il tuo cavallo, rallenta gli altri e taglia il traguardo per primo!",
    sections: [
      {
        title: "L’idea",
        list: [
          "Ogni giocatore o squadra ha il suo cavallo sulla pista.",
          "Ogni freccetta lo fa avanzare del suo valore: singolo N, doppio 2N, triplo 3N, 25, BULL 50. Un T20 vale 60!",
          "Vince il cavallo più avanti alla fine della corsa.",
        ],
      },
      {
        title: `${F} Il cavallo stanco`,
        list: [
          "Ogni tanto (circa un turno su tre) compare un cavallo stanco con 2 settori da mirare.",
          "Colpiscine uno, in qualsiasi zona: il tuo cavallo avanza comunque e tutti gli altri arretrano.",
          "La penalità è −10 al 1° giro, poi 5 in più a ogni giro: gli ultimi giri sono tesi!",
          "A te la scelta: un grande punteggio o rallentare tutti?",
        ],
        note: "Una distanza non scende mai sotto 0, e un solo attacco per turno.",
      },
      { title: "A squadre", text: "I giocatori di una squadra fanno avanzare lo stesso cavallo; un attacco riuscito fa arretrare i cavalli avversari." },
      { title: "Fine della partita", text: "Dopo l’ultimo giro (Quick Shot 3, Party Mode 5, Long Game 10), la classifica segue la distanza percorsa. I soliti punti Party." },
    ],
  },
});

/**
 * The shorthand makes each constant's name its language code, so renaming one changes the key
 * under which its texts are handed over. French is absent because its sentences are the keys
 * themselves. By this point the eight packs have passed the length check, since a failing one
 * would have thrown while its constant was being built. A further language needs a constant above
 * this line, its entry here, and its own texts in complements.ts and presentation.ts.
 */
export const TRADUCTIONS_VEZOVUDIVA = etapesPack({ en, de, nl, pl, tr, es, pt, it });
