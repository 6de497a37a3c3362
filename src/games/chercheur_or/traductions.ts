// Translations of Vovezizir i’Do: per language the game and limits texts (in the order of
// `JEU`), the rules summary (in the order of `RESUME`) and the whole rules record, handed to the
// localisation in the packs' order.
import type { ReglesTraduites } from "../../i18n/couche";
import { etapesPack, type LanguePack } from "../../party/traductions";

/**
 * The French treasure names with their icons, spelled as TRESORS in mine gives icon and nom joined
 * by a space. PHASES turns them into keys, so a name changed in mine has to change here too, or
 * the announcement of a find would no longer equal any key. The order coin, bar, diamond, ruby is
 * also the one each language follows in its tresors.
 */
const TRESORS = ["🪙 Pièce d’or", "🧈 Lingot d’or", "💎 Diamant", "♦️ Rubis"];
/**
 * Three keys per treasure, twelve in all, in the order plain, double, triple. They copy the phase
 * that creuser builds: a diamond on a triple gives "💎 Diamant ! TRIPLE ×3", with the French space
 * before the exclamation mark. pack combines each language's names in this same order, so swapping
 * double and triple here alone would pair the wrong announcements while the count stayed right.
 */
const PHASES = TRESORS.flatMap((t) => [t + " !", t + " ! DOUBLE ×2", t + " ! TRIPLE ×3"]);
/**
 * The five stage texts, word for word those of MANCHES in mine and in stage order. Each serves
 * twice in JEU: alone, as on the stage card, and inside the prompt, where it stands between the
 * bold stage name and the bold number of treasures left. The markup cuts the prompt into separate
 * pieces of text, hence the second form with a dot on each side and "encore" at the end.
 */
const ETAPES = [
  "14 pièces cachées sous les 20 numéros (tout le numéro compte)",
  "Lingots dans les cachettes intérieures (simple intérieur / triple) et extérieures (simple extérieur / double)",
  "Lingots et diamants mélangés, dans les mêmes cachettes",
  "Pièce, lingot ou diamant ? Surprise jusqu’au coup de pioche",
  "Trésors visibles : premier arrivé, premier servi !",
];

/** The French keys of the game and limits texts; each language gives its values in this order. */
const JEU = [
  "Vovezizir i’Do !", "⛏️ Vovezizir i’Do !", "DadarIrudo — Vovezizir i’Do !", "Vovezizir i’Do ! • creuse vite, vise juste", "creuse vite, vise juste", "DadarIrudo — Règles de Vovezizir i’Do !",
  "🪙 Pièces d’or", "🧈 Lingots d’or", "🧈💎 Lingots & Diamants", "🎲 Tous les trésors", "♦️ Rubis apparents",
  ...ETAPES, ...ETAPES.map((t) => `· ${t} · encore`), "trésor(s) dans la mine",
  ...PHASES,
  "{x} :", "pièces d’or de butin ·", "{x} : déjà fouillé", "{x} : que de la roche", "{x} : rien ici", "Coup de pioche dans le vide", "Cette cachette a déjà été fouillée : plus rien à prendre.",
  "Fin du tour", "{x} : {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
  "MODE EASY · MANCHE {a}/{b} · TOUR {c}/{d}", "MODE NORMAL · MANCHE {a}/{b} · TOUR {c}/{d}", "{x} · MODE EASY · MANCHE {a}/{b} · TOUR {c}/{d}", "{x} · MODE NORMAL · MANCHE {a}/{b} · TOUR {c}/{d}",
  "Manche {a}/{b} {x}", "Valeur :", "✌️ double / BULL ×2 · 💥 triple ×3", "Trésors restants :",
  "Manches", "Tours de table par manche", "{n} (Pièces → Lingots → Lingots & Diamants)", "{n} (Pièces → Lingots → Lingots & Diamants → Tous les trésors)",
  "4 en Easy · 5 en Normal (Pièces → Lingots → Lingots & Diamants → Tous les trésors → Rubis)",
  "Bull : une seule cachette (25 ou 50).", "Long Game : 4 manches, sans la manche Rubis.",
  "Bull : 25 et 50 sont deux cachettes différentes.", "Long Game : 5e manche Rubis, pour joueurs avertis (doubles et triples de 15 à 20).",
  "Mine commune à tous pendant la manche : une cachette ne se fouille qu'une fois ; ensuite elle est « déjà fouillée ».",
  "Pièce 100 · lingot 500 · diamant 1 000 · rubis 2 000, × 2 au double et au BULL, × 3 au triple.",
  "Lingots, diamants : cachette intérieure (simple intérieur ou triple) et extérieure (simple extérieur ou double) de chaque numéro.",
  "Hors cible, cachette vide ou déjà fouillée : rien. Le plus gros butin gagne.",
];
/**
 * The French sentences of the rules summary, word for word as in limitesChercheurOr and in the
 * order objectif, viser, gagner, easy, normal. The exemple line of that summary has no entry,
 * being made of icons and numbers. A language's resume needs the same five places, because pack
 * joins the two lists by position and not by name.
 */
const RESUME = [
  "Trouver le plus de trésors cachés dans la cible.",
  "Partout : chaque case cache peut-être une pièce, un lingot ou un diamant. Une case déjà fouillée ne rapporte plus rien.",
  "Le plus gros butin gagne.",
  "Le centre de la cible est une seule cachette.",
  "Le petit et le grand centre sont deux cachettes différentes.",
];

/**
 * One language as it is written by hand, before pack makes keys and values of it. The short fields
 * hold parts that several texts share, so a title or a stage text is typed once and the longer
 * values are composed from it; what is not shared goes to autres. In each array the order carries
 * the meaning, since an entry does not name the French text it stands for.
 */
interface Langue {
  /**
   * Used four ways by pack: alone, after the pickaxe icon, after the name in front of the dash,
   * and before the slogan. It also closes the error text when a list has the wrong length. The
   * title inside livre is a separate text, and the eight packs keep that one in its French
   * spelling, with the space before the exclamation mark.
   */
  titre: string;
  /**
   * Used alone and behind the title with a bullet between them: the English pair gives "Vovezizir
   * i’Do! • dig fast, aim true". It begins with a small letter in all eight packs because of that
   * second place, in the middle of a line, and it has no closing full stop.
   */
  slogan: string;
  /**
   * The complete text for the key that names the game's rules. It is not composed from titre,
   * because the languages order the words differently: German puts the title last, in "Regeln von
   * Vovezizir i’Do!", while Turkish puts the word for rules after it. A changed title therefore
   * has to be changed here by hand as well.
   */
  regles: string;
  /**
   * Five stage names in the order of MANCHES, each with the icon that its French key also
   * contains. The card's heading does not read this field: carteMine cuts the icon from the French
   * name and hands it over as {x}. Shorter forms of the same names come back inside autres, in the
   * texts that list the stages with arrows, so both places have to agree.
   */
  manches: string[];
  /**
   * Five texts that give ten values: each one as it stands, and each one again with a dot before
   * it, a dot after it and encore at the end. Leave dots and spaces off both ends, since pack adds
   * them. The first text states 14 coins under 20 numbers, a count that remplir fixes in code, so
   * it has to follow any change there.
   */
  etapes: string[];
  /**
   * The word just before the number of treasures left in the prompt. pack sets it behind each of
   * the five stage texts. Together with reste it frames that number: on a fresh coin stage English
   * reads "still 14 treasure(s) in the mine". The number always stands between the two, so they
   * have to be worded as a pair.
   */
  encore: string;
  /**
   * The words after that number. One text serves every count, from a full mine down to 0, so
   * several packs write a form that fits both one and many, such as "Schatz/Schätze" in German or
   * "skarb(ów)" in Polish. It fills exactly one place in the list of values, between the prompt
   * pieces and the announcements.
   */
  reste: string;
  /**
   * Four announcements, with icon and exclamation mark already inside, unlike the French TRESORS,
   * to which PHASES adds the mark. Spanish shows why the mark belongs to the language: its opening
   * one stands between icon and name, as in "💎 ¡Diamante!". The plain text is itself a value, used
   * for a find that counts once.
   */
  tresors: string[];
  /**
   * Set behind an announcement with one space. It is shown for a double and also for the BULL, for
   * which multiplicateur gives 2 as well. The factor is typed into the text, so a different factor
   * would have to be written in each pack, in PHASES and in creuser, as well as in the rules.
   */
  double: string;
  /**
   * The same for a factor of 3. pack makes a triple form for all four treasures, so the ruby gets
   * one too, although remplir lays rubies on doubles and the BULL. The form still has to exist:
   * without it the values after it would each move up one place and no longer stand under their
   * own keys.
   */
  triple: string;
  /**
   * Thirty texts for the rest of JEU, from the player's name with a colon down to the last rule.
   * Placeholders keep their letters, since gabarit receives its values by name, but they may stand
   * elsewhere in the sentence. A missing text is caught by the count in pack; two swapped ones are
   * not, so compare a new entry with the French line at the same place.
   */
  autres: string[];
  /**
   * Five sentences in the order of RESUME, the one for easy mode before the one for normal mode.
   * They are counted apart from the other values, so an extra sentence here cannot hide one that
   * is missing in autres. The second names coin, bar and diamond but not the ruby, as the French
   * does.
   */
  resume: string[];
  /**
   * The whole rules page of the language. pack passes it on unchanged and its length checks do not
   * look inside, so its shape has to be compared by hand with REGLES_CHERCHEUR_OR: six sections in
   * the same order, with five stage steps, six table rows and the note on stage counts.
   */
  livre: ReglesTraduites;
}

/** A language's values laid over the French keys, in their order. */
function pack(l: Langue): LanguePack {
  // flatMap keeps the three forms of a treasure together: English gives "🪙 Gold coin!", "🪙 Gold
  // coin! DOUBLE ×2" and "🪙 Gold coin! TRIPLE ×3", then the gold bar. This is the nesting of
  // PHASES. Listing all the plain forms first would also make twelve values, but most of them
  // would land under the wrong keys.
  const phases = l.tresors.flatMap((t) => [t, t + " " + l.double, t + " " + l.triple]);
  // Built in the order of JEU: 6 title texts, 5 stage names, 5 stage texts, 5 prompt pieces, 1
  // text for what is left, 12 announcements and the 30 of autres, 64 in all. A new key has to
  // enter JEU and this list at the same place; a key among the last thirty goes to the same place
  // in the autres of all eight languages.
  const valeurs = [
    l.titre, "⛏️ " + l.titre, "DadarIrudo — " + l.titre, `${l.titre} • ${l.slogan}`, l.slogan, l.regles,
    ...l.manches, ...l.etapes, ...l.etapes.map((t) => `· ${t} · ${l.encore}`), l.reste, ...phases, ...l.autres,
  ];
  // The pairs below are made by index, so one missing text would move each later translation to a
  // neighbour's key. Throwing stops that while the module loads, because the packs are built at
  // top level: 63 values against 64 keys end here. Only lengths are compared, so the order stays
  // in the hands of whoever edits the lists.
  if (valeurs.length !== JEU.length || l.resume.length !== RESUME.length) throw new Error("traduction incomplète : " + l.titre);
  return {
    jeu: Object.fromEntries(JEU.map((k, i) => [k, valeurs[i]])),
    resume: Object.fromEntries(RESUME.map((k, i) => [k, l.resume[i]])),
    regles: l.livre,
  };
}

/**
 * The spacing differs from the keys: English has no space before a colon or an exclamation mark,
 * while the French keys keep theirs and must not be adapted. As a trace of the pairing, the fourth
 * text of autres, "{x}: nothing but rock", lands under "{x} : que de la roche". A stage is a
 * manche and a round is a tour. The rules and the card say treble, whereas the announcement says
 * "TRIPLE ×3". Amounts carry a comma, 1,000 and 2,000, typed both in autres and in the table of
 * livre.
 */
const en = pack({
  titre: "Vovezizir i’Do!",
  slogan: "dig fast, aim true",
  regles: "DadarIrudo — Vovezizir i’Do! rules",
  manches: ["🪙 Gold coins", "🧈 Gold bars", "🧈💎 Bars & Diamonds", "🎲 All the treasures", "♦️ Visible rubies"],
  etapes: [
    "14 coins hidden under the 20 numbers (the whole number counts)",
    "Bars in the inner hideouts (inner single / treble) and the outer ones (outer single / double)",
    "Bars and diamonds mixed, in the same hideouts",
    "Coin, bar or diamond? A surprise until the pickaxe strikes",
    "Visible treasures: first come, first served!",
  ],
  encore: "still",
  reste: "treasure(s) in the mine",
  tresors: ["🪙 Gold coin!", "🧈 Gold bar!", "💎 Diamond!", "♦️ Ruby!"],
  double: "DOUBLE ×2",
  triple: "TRIPLE ×3",
  autres: [
    "{x}:", "gold pieces of loot ·", "{x}: already dug", "{x}: nothing but rock", "{x}: nothing here", "A pickaxe swing into thin air", "This hideout has already been dug: nothing left to take.",
    "End of turn", "{x}: {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
    "EASY MODE · STAGE {a}/{b} · ROUND {c}/{d}", "NORMAL MODE · STAGE {a}/{b} · ROUND {c}/{d}", "{x} · EASY MODE · STAGE {a}/{b} · ROUND {c}/{d}", "{x} · NORMAL MODE · STAGE {a}/{b} · ROUND {c}/{d}",
    "Stage {a}/{b} {x}", "Value:", "✌️ double / BULL ×2 · 💥 treble ×3", "Treasures left:",
    "Stages", "Rounds per stage", "{n} (Coins → Bars → Bars & Diamonds)", "{n} (Coins → Bars → Bars & Diamonds → All the treasures)",
    "4 in Easy · 5 in Normal (Coins → Bars → Bars & Diamonds → All the treasures → Rubies)",
    "Bull: one single hideout (25 or 50).", "Long Game: 4 stages, without the Ruby stage.",
    "Bull: 25 and 50 are two different hideouts.", "Long Game: a 5th Ruby stage, for seasoned players (doubles and trebles from 15 to 20).",
    "One mine shared by all during the stage: a hideout is dug only once; after that it is “already dug”.",
    "Coin 100 · bar 500 · diamond 1,000 · ruby 2,000, × 2 on a double and the BULL, × 3 on a treble.",
    "Bars, diamonds: an inner hideout (inner single or treble) and an outer one (outer single or double) on each number.",
    "Off the board, an empty or already dug hideout: nothing. The biggest loot wins.",
  ],
  resume: [
    "Find the most treasures hidden in the board.",
    "Everywhere: every cell may hide a coin, a bar or a diamond. A cell already dug pays nothing more.",
    "The biggest loot wins.",
    "The centre of the board is one single hideout.",
    "The inner and outer bull are two different hideouts.",
  ],
  livre: {
    title: "Vovezizir i’Do !",
    players: "1 TO 6 PLAYERS, SOLO OR IN TEAMS",
    tagline: "Grab your pickaxes, the vein may be right here: dig fast, aim true!",
    sections: [
      {
        title: "The idea",
        list: [
          "Each stage has one <strong>shared mine</strong> full of hidden treasures, the same for everyone.",
          "A hideout is dug only once: its treasure goes to whoever hits it first, then it is dug and shown as a hole 🕳️.",
          "An empty hideout stays rock 🪨 until the end of the stage.",
          "For the next stage the mine is filled again.",
          "The biggest loot after the last stage wins.",
        ],
      },
      { title: "The treasures", table: [["🪙 Gold coin", "100"], ["🧈 Gold bar", "500"], ["💎 Diamond", "1,000"], ["♦️ Ruby", "2,000"], ["✌️ Double or BULL", "× 2"], ["💥 Treble", "× 3"]] },
      {
        title: "The stages",
        steps: [
          "🪙 Gold coins: 14 coins under the 20 numbers, the whole number counts.",
          "🧈 Gold bars: each number has an inner hideout (inner single or treble) and an outer one (outer single or double).",
          "🧈💎 Bars & Diamonds: mixed, in the same hideouts.",
          "🎲 All the treasures (Party and Long Game): coin, bar or diamond, a surprise until the pickaxe strikes.",
          "♦️ Visible rubies (Long Game in Normal): rubies on the doubles from 15 to 20 and the BULL, bars on the trebles from 15 to 20 and the 25.",
        ],
        note: "Quick Shot: 3 stages · Party Mode: 4 · Long Game: 4 in Easy, 5 in Normal. A stage lasts 2 rounds.",
      },
      { title: "What earns nothing", list: ["An empty or already dug hideout.", "A dart off the board.", "The bull during the coin stage."] },
      { title: "Teams", text: "A team shares one loot. Everyone digs the same mine: a treasure taken by one team is gone for the other." },
      { title: "End of the game", text: "Ranking by total loot; equal loot is a tie. The usual Party points." },
    ],
  },
});

/**
 * "DOUBLE ×2" and "TRIPLE ×3" equal the French wording but still have to be given, since pack
 * composes eight of the twelve announcements from them. The low and high quotes around "schon
 * ausgegraben" are ordinary characters inside the string; a straight double quote in their place
 * would end it. Runde serves for the end of one player's turn and also for the round count in the
 * mode line, so look at the French key before rewording either. Amounts use a point for thousands,
 * so 1.000 is a thousand.
 */
const de = pack({
  titre: "Vovezizir i’Do!",
  slogan: "grab schnell, ziel genau",
  regles: "DadarIrudo — Regeln von Vovezizir i’Do!",
  manches: ["🪙 Goldmünzen", "🧈 Goldbarren", "🧈💎 Barren & Diamanten", "🎲 Alle Schätze", "♦️ Sichtbare Rubine"],
  etapes: [
    "14 Münzen unter den 20 Zahlen versteckt (die ganze Zahl zählt)",
    "Barren in den inneren Verstecken (inneres Single / Triple) und den äußeren (äußeres Single / Double)",
    "Barren und Diamanten gemischt, in denselben Verstecken",
    "Münze, Barren oder Diamant? Überraschung bis zum Spatenhieb",
    "Sichtbare Schätze: wer zuerst kommt, mahlt zuerst!",
  ],
  encore: "noch",
  reste: "Schatz/Schätze in der Mine",
  tresors: ["🪙 Goldmünze!", "🧈 Goldbarren!", "💎 Diamant!", "♦️ Rubin!"],
  double: "DOUBLE ×2",
  triple: "TRIPLE ×3",
  autres: [
    "{x}:", "Goldstücke Beute ·", "{x}: schon ausgegraben", "{x}: nur Gestein", "{x}: hier ist nichts", "Hieb ins Leere", "Dieses Versteck wurde schon ausgegraben: hier gibt es nichts mehr.",
    "Ende der Runde", "{x}: {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
    "MODUS EASY · ETAPPE {a}/{b} · RUNDE {c}/{d}", "MODUS NORMAL · ETAPPE {a}/{b} · RUNDE {c}/{d}", "{x} · MODUS EASY · ETAPPE {a}/{b} · RUNDE {c}/{d}", "{x} · MODUS NORMAL · ETAPPE {a}/{b} · RUNDE {c}/{d}",
    "Etappe {a}/{b} {x}", "Wert:", "✌️ Double / BULL ×2 · 💥 Triple ×3", "Verbleibende Schätze:",
    "Etappen", "Runden pro Etappe", "{n} (Münzen → Barren → Barren & Diamanten)", "{n} (Münzen → Barren → Barren & Diamanten → Alle Schätze)",
    "4 in Easy · 5 in Normal (Münzen → Barren → Barren & Diamanten → Alle Schätze → Rubine)",
    "Bull: ein einziges Versteck (25 oder 50).", "Long Game: 4 Etappen, ohne die Rubin-Etappe.",
    "Bull: 25 und 50 sind zwei verschiedene Verstecke.", "Long Game: 5. Etappe mit Rubinen, für geübte Spieler (Doubles und Triples von 15 bis 20).",
    "Eine gemeinsame Mine für alle während der Etappe: ein Versteck wird nur einmal ausgegraben; danach ist es „schon ausgegraben“.",
    "Münze 100 · Barren 500 · Diamant 1.000 · Rubin 2.000, × 2 beim Double und beim BULL, × 3 beim Triple.",
    "Barren, Diamanten: ein inneres Versteck (inneres Single oder Triple) und ein äußeres (äußeres Single oder Double) auf jeder Zahl.",
    "Außerhalb der Scheibe, leeres oder schon ausgegrabenes Versteck: nichts. Die größte Beute gewinnt.",
  ],
  resume: [
    "Die meisten in der Scheibe versteckten Schätze finden.",
    "Überall: jedes Feld kann eine Münze, einen Barren oder einen Diamanten verstecken. Ein schon ausgegrabenes Feld bringt nichts mehr.",
    "Die größte Beute gewinnt.",
    "Die Mitte der Scheibe ist ein einziges Versteck.",
    "Das kleine und das große Bull sind zwei verschiedene Verstecke.",
  ],
  livre: {
    title: "Vovezizir i’Do !",
    players: "1 BIS 6 SPIELER, SOLO ODER IN TEAMS",
    tagline: "Holt die Spitzhacken, die Goldader ist vielleicht genau hier: grab schnell, ziel genau!",
    sections: [
      {
        title: "Das Prinzip",
        list: [
          "Jede Etappe hat eine <strong>gemeinsame Mine</strong> voller versteckter Schätze, für alle dieselbe.",
          "Ein Versteck wird nur einmal ausgegraben: sein Schatz geht an den, der es zuerst trifft, danach ist es ein Loch 🕳️.",
          "Ein leeres Versteck bleibt bis zum Ende der Etappe Gestein 🪨.",
          "Für die nächste Etappe wird die Mine neu gefüllt.",
          "Die größte Beute nach der letzten Etappe gewinnt.",
        ],
      },
      { title: "Die Schätze", table: [["🪙 Goldmünze", "100"], ["🧈 Goldbarren", "500"], ["💎 Diamant", "1.000"], ["♦️ Rubin", "2.000"], ["✌️ Double oder BULL", "× 2"], ["💥 Triple", "× 3"]] },
      {
        title: "Die Etappen",
        steps: [
          "🪙 Goldmünzen: 14 Münzen unter den 20 Zahlen, die ganze Zahl zählt.",
          "🧈 Goldbarren: jede Zahl hat ein inneres Versteck (inneres Single oder Triple) und ein äußeres (äußeres Single oder Double).",
          "🧈💎 Barren & Diamanten: gemischt, in denselben Verstecken.",
          "🎲 Alle Schätze (Party und Long Game): Münze, Barren oder Diamant, Überraschung bis zum Spatenhieb.",
          "♦️ Sichtbare Rubine (Long Game in Normal): Rubine auf den Doubles von 15 bis 20 und dem BULL, Barren auf den Triples von 15 bis 20 und der 25.",
        ],
        note: "Quick Shot: 3 Etappen · Party Mode: 4 · Long Game: 4 in Easy, 5 in Normal. Eine Etappe dauert 2 Runden.",
      },
      { title: "Was nichts bringt", list: ["Ein leeres oder schon ausgegrabenes Versteck.", "Ein Dart außerhalb der Scheibe.", "Das Bull während der Münz-Etappe."] },
      { title: "In Teams", text: "Ein Team teilt sich eine Beute. Alle graben in derselben Mine: ein Schatz, den ein Team nimmt, ist für das andere weg." },
      { title: "Spielende", text: "Wertung nach der gesamten Beute; gleiche Beute ist ein Gleichstand. Die üblichen Party-Punkte." },
    ],
  },
});

/**
 * Dutch keeps a player's turn, beurt, apart from a round of the table, ronde: the first closes a
 * volley, the second stands in the mode line and in the rounds row. The double is translated as
 * "DUBBEL ×2" while the triple keeps "TRIPLE ×3", and the card, the rules and the table follow the
 * same pair. The amounts 1.000 and 2.000 appear twice, once in the rule about values in autres and
 * once in the table of livre, so a changed value in TRESORS means two edits in this pack.
 */
const nl = pack({
  titre: "Vovezizir i’Do!",
  slogan: "graaf snel, mik goed",
  regles: "DadarIrudo — Regels van Vovezizir i’Do!",
  manches: ["🪙 Goudstukken", "🧈 Goudstaven", "🧈💎 Staven & Diamanten", "🎲 Alle schatten", "♦️ Zichtbare robijnen"],
  etapes: [
    "14 munten verstopt onder de 20 nummers (het hele nummer telt)",
    "Staven in de binnenste schuilplaatsen (binnenste single / triple) en de buitenste (buitenste single / dubbel)",
    "Staven en diamanten door elkaar, in dezelfde schuilplaatsen",
    "Munt, staaf of diamant? Een verrassing tot de houweel toeslaat",
    "Zichtbare schatten: wie het eerst komt, het eerst maalt!",
  ],
  encore: "nog",
  reste: "schat(ten) in de mijn",
  tresors: ["🪙 Goudstuk!", "🧈 Goudstaaf!", "💎 Diamant!", "♦️ Robijn!"],
  double: "DUBBEL ×2",
  triple: "TRIPLE ×3",
  autres: [
    "{x}:", "goudstukken buit ·", "{x}: al uitgegraven", "{x}: alleen maar steen", "{x}: hier ligt niets", "Een slag in de lucht", "Deze schuilplaats is al uitgegraven: er valt niets meer te halen.",
    "Einde van de beurt", "{x}: {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
    "MODUS EASY · ETAPPE {a}/{b} · RONDE {c}/{d}", "MODUS NORMAL · ETAPPE {a}/{b} · RONDE {c}/{d}", "{x} · MODUS EASY · ETAPPE {a}/{b} · RONDE {c}/{d}", "{x} · MODUS NORMAL · ETAPPE {a}/{b} · RONDE {c}/{d}",
    "Etappe {a}/{b} {x}", "Waarde:", "✌️ dubbel / BULL ×2 · 💥 triple ×3", "Schatten over:",
    "Etappes", "Rondes per etappe", "{n} (Munten → Staven → Staven & Diamanten)", "{n} (Munten → Staven → Staven & Diamanten → Alle schatten)",
    "4 in Easy · 5 in Normal (Munten → Staven → Staven & Diamanten → Alle schatten → Robijnen)",
    "Bull: één enkele schuilplaats (25 of 50).", "Long Game: 4 etappes, zonder de robijnetappe.",
    "Bull: 25 en 50 zijn twee verschillende schuilplaatsen.", "Long Game: 5e etappe met robijnen, voor ervaren spelers (dubbels en triples van 15 tot 20).",
    "Eén gedeelde mijn voor iedereen tijdens de etappe: een schuilplaats wordt maar één keer uitgegraven; daarna is ze „al uitgegraven”.",
    "Munt 100 · staaf 500 · diamant 1.000 · robijn 2.000, × 2 op een dubbel en de BULL, × 3 op een triple.",
    "Staven, diamanten: een binnenste schuilplaats (binnenste single of triple) en een buitenste (buitenste single of dubbel) op elk nummer.",
    "Naast het bord, een lege of al uitgegraven schuilplaats: niets. De grootste buit wint.",
  ],
  resume: [
    "De meeste schatten vinden die in het bord verstopt zijn.",
    "Overal: elk vak kan een munt, een staaf of een diamant verbergen. Een al uitgegraven vak levert niets meer op.",
    "De grootste buit wint.",
    "Het midden van het bord is één enkele schuilplaats.",
    "De kleine en de grote bull zijn twee verschillende schuilplaatsen.",
  ],
  livre: {
    title: "Vovezizir i’Do !",
    players: "1 TOT 6 SPELERS, SOLO OF IN TEAMS",
    tagline: "Pak je houweel, de goudader ligt misschien precies hier: graaf snel, mik goed!",
    sections: [
      {
        title: "Het idee",
        list: [
          "Elke etappe heeft één <strong>gedeelde mijn</strong> vol verstopte schatten, voor iedereen dezelfde.",
          "Een schuilplaats wordt maar één keer uitgegraven: de schat gaat naar wie haar het eerst raakt, daarna is ze een gat 🕳️.",
          "Een lege schuilplaats blijft steen 🪨 tot het einde van de etappe.",
          "Voor de volgende etappe wordt de mijn opnieuw gevuld.",
          "De grootste buit na de laatste etappe wint.",
        ],
      },
      { title: "De schatten", table: [["🪙 Goudstuk", "100"], ["🧈 Goudstaaf", "500"], ["💎 Diamant", "1.000"], ["♦️ Robijn", "2.000"], ["✌️ Dubbel of BULL", "× 2"], ["💥 Triple", "× 3"]] },
      {
        title: "De etappes",
        steps: [
          "🪙 Goudstukken: 14 munten onder de 20 nummers, het hele nummer telt.",
          "🧈 Goudstaven: elk nummer heeft een binnenste schuilplaats (binnenste single of triple) en een buitenste (buitenste single of dubbel).",
          "🧈💎 Staven & Diamanten: door elkaar, in dezelfde schuilplaatsen.",
          "🎲 Alle schatten (Party en Long Game): munt, staaf of diamant, een verrassing tot de houweel toeslaat.",
          "♦️ Zichtbare robijnen (Long Game in Normal): robijnen op de dubbels van 15 tot 20 en de BULL, staven op de triples van 15 tot 20 en de 25.",
        ],
        note: "Quick Shot: 3 etappes · Party Mode: 4 · Long Game: 4 in Easy, 5 in Normal. Een etappe duurt 2 rondes.",
      },
      { title: "Wat niets oplevert", list: ["Een lege of al uitgegraven schuilplaats.", "Een pijl naast het bord.", "De bull tijdens de muntenetappe."] },
      { title: "In teams", text: "Een team deelt één buit. Iedereen graaft in dezelfde mijn: een schat die het ene team pakt, is weg voor het andere." },
      { title: "Einde van het spel", text: "Rangschikking op de totale buit; een gelijke buit is gelijkspel. De gewone Party-punten." },
    ],
  },
});

/**
 * Polish changes the ending of a noun with its number, which is why stage names and announcements
 * are separate fields: the stage is "🧈 Sztabki złota" in the plural, the find "🧈 Sztabka złota!"
 * in the singular, and neither could be derived from the other. Amounts are written without a
 * separator here, 1000 and 2000, both in autres and in the table. The point in "5. etap" marks an
 * ordinal and does not end the sentence. The closing quote after "już przekopana" is a typographic
 * one, so it does not end the string.
 */
const pl = pack({
  titre: "Vovezizir i’Do!",
  slogan: "kop szybko, celuj celnie",
  regles: "DadarIrudo — Zasady gry Vovezizir i’Do!",
  manches: ["🪙 Złote monety", "🧈 Sztabki złota", "🧈💎 Sztabki i diamenty", "🎲 Wszystkie skarby", "♦️ Widoczne rubiny"],
  etapes: [
    "14 monet ukrytych pod 20 numerami (liczy się cały numer)",
    "Sztabki w kryjówkach wewnętrznych (wewnętrzne pojedyncze / potrójne) i zewnętrznych (zewnętrzne pojedyncze / podwójne)",
    "Sztabki i diamenty wymieszane, w tych samych kryjówkach",
    "Moneta, sztabka czy diament? Niespodzianka aż do uderzenia kilofem",
    "Widoczne skarby: kto pierwszy, ten lepszy!",
  ],
  encore: "jeszcze",
  reste: "skarb(ów) w kopalni",
  tresors: ["🪙 Złota moneta!", "🧈 Sztabka złota!", "💎 Diament!", "♦️ Rubin!"],
  double: "PODWÓJNE ×2",
  triple: "POTRÓJNE ×3",
  autres: [
    "{x}:", "złotych monet łupu ·", "{x}: już przekopane", "{x}: sama skała", "{x}: nic tu nie ma", "Uderzenie kilofem w próżnię", "Ta kryjówka jest już przekopana: nic już nie zostało.",
    "Koniec kolejki", "{x}: {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
    "TRYB EASY · ETAP {a}/{b} · RUNDA {c}/{d}", "TRYB NORMAL · ETAP {a}/{b} · RUNDA {c}/{d}", "{x} · TRYB EASY · ETAP {a}/{b} · RUNDA {c}/{d}", "{x} · TRYB NORMAL · ETAP {a}/{b} · RUNDA {c}/{d}",
    "Etap {a}/{b} {x}", "Wartość:", "✌️ podwójne / BULL ×2 · 💥 potrójne ×3", "Pozostałe skarby:",
    "Etapy", "Rundy na etap", "{n} (Monety → Sztabki → Sztabki i diamenty)", "{n} (Monety → Sztabki → Sztabki i diamenty → Wszystkie skarby)",
    "4 w Easy · 5 w Normal (Monety → Sztabki → Sztabki i diamenty → Wszystkie skarby → Rubiny)",
    "Bull: jedna wspólna kryjówka (25 lub 50).", "Long Game: 4 etapy, bez etapu z rubinami.",
    "Bull: 25 i 50 to dwie różne kryjówki.", "Long Game: 5. etap z rubinami, dla wprawnych graczy (podwójne i potrójne od 15 do 20).",
    "Jedna wspólna kopalnia dla wszystkich w czasie etapu: kryjówkę przekopuje się tylko raz; potem jest „już przekopana”.",
    "Moneta 100 · sztabka 500 · diament 1000 · rubin 2000, × 2 na podwójnym i na BULL, × 3 na potrójnym.",
    "Sztabki, diamenty: kryjówka wewnętrzna (wewnętrzne pojedyncze lub potrójne) i zewnętrzna (zewnętrzne pojedyncze lub podwójne) na każdym numerze.",
    "Poza tarczą, pusta lub już przekopana kryjówka: nic. Wygrywa największy łup.",
  ],
  resume: [
    "Znaleźć jak najwięcej skarbów ukrytych w tarczy.",
    "Wszędzie: każde pole może kryć monetę, sztabkę albo diament. Pole już przekopane nic już nie daje.",
    "Wygrywa największy łup.",
    "Środek tarczy to jedna kryjówka.",
    "Mały i duży środek to dwie różne kryjówki.",
  ],
  livre: {
    title: "Vovezizir i’Do !",
    players: "OD 1 DO 6 GRACZY, SOLO LUB W DRUŻYNACH",
    tagline: "Do kilofów, żyła złota może być właśnie tutaj: kop szybko, celuj celnie!",
    sections: [
      {
        title: "Zasada",
        list: [
          "W każdym etapie jedna <strong>wspólna kopalnia</strong> pełna ukrytych skarbów, ta sama dla wszystkich.",
          "Kryjówkę przekopuje się tylko raz: jej skarb trafia do tego, kto trafi pierwszy, potem widać w niej dziurę 🕳️.",
          "Pusta kryjówka pozostaje skałą 🪨 do końca etapu.",
          "Na następny etap kopalnia jest napełniana od nowa.",
          "Wygrywa największy łup po ostatnim etapie.",
        ],
      },
      { title: "Skarby", table: [["🪙 Złota moneta", "100"], ["🧈 Sztabka złota", "500"], ["💎 Diament", "1000"], ["♦️ Rubin", "2000"], ["✌️ Podwójne lub BULL", "× 2"], ["💥 Potrójne", "× 3"]] },
      {
        title: "Etapy",
        steps: [
          "🪙 Złote monety: 14 monet pod 20 numerami, liczy się cały numer.",
          "🧈 Sztabki złota: każdy numer ma kryjówkę wewnętrzną (wewnętrzne pojedyncze lub potrójne) i zewnętrzną (zewnętrzne pojedyncze lub podwójne).",
          "🧈💎 Sztabki i diamenty: wymieszane, w tych samych kryjówkach.",
          "🎲 Wszystkie skarby (Party i Long Game): moneta, sztabka albo diament, niespodzianka aż do uderzenia kilofem.",
          "♦️ Widoczne rubiny (Long Game w Normal): rubiny na podwójnych od 15 do 20 i na BULL, sztabki na potrójnych od 15 do 20 i na 25.",
        ],
        note: "Quick Shot: 3 etapy · Party Mode: 4 · Long Game: 4 w Easy, 5 w Normal. Etap trwa 2 rundy.",
      },
      { title: "Co nic nie daje", list: ["Pusta lub już przekopana kryjówka.", "Lotka poza tarczą.", "Środek tarczy w etapie monet."] },
      { title: "W drużynach", text: "Drużyna dzieli jeden łup. Wszyscy kopią w tej samej kopalni: skarb zabrany przez jedną drużynę znika dla drugiej." },
      { title: "Koniec gry", text: "Ranking według całego łupu; równy łup to remis. Zwykłe punkty Party." },
    ],
  },
});

/**
 * The constant is named after the language code because the last line uses it as a key; it has
 * nothing to do with the translation function tr that ville imports. Endings follow an apostrophe
 * after names and numbers, as in "Easy'de 4 · Normal'de 5", which the double-quoted strings allow.
 * There the digits come after the mode, which is possible because 4 and 5 are fixed in the key and
 * not placeholders. In the prompt the number stands before "hazine madende", so the noun keeps its
 * singular for any count.
 */
const tr = pack({
  titre: "Vovezizir i’Do!",
  slogan: "hızlı kaz, iyi nişan al",
  regles: "DadarIrudo — Vovezizir i’Do! kuralları",
  manches: ["🪙 Altın paralar", "🧈 Altın külçeler", "🧈💎 Külçeler ve Elmaslar", "🎲 Tüm hazineler", "♦️ Görünen yakutlar"],
  etapes: [
    "20 sayının altına gizlenmiş 14 para (sayının tamamı geçerli)",
    "İç saklama yerlerinde (iç tekli / üçlü) ve dış saklama yerlerinde (dış tekli / çiftli) külçeler",
    "Külçeler ve elmaslar karışık, aynı saklama yerlerinde",
    "Para, külçe ya da elmas? Kazma vurana kadar sürpriz",
    "Görünen hazineler: önce gelen alır!",
  ],
  encore: "hâlâ",
  reste: "hazine madende",
  tresors: ["🪙 Altın para!", "🧈 Altın külçe!", "💎 Elmas!", "♦️ Yakut!"],
  double: "ÇİFT ×2",
  triple: "ÜÇLÜ ×3",
  autres: [
    "{x}:", "altın ganimet ·", "{x}: zaten kazıldı", "{x}: sadece kaya", "{x}: burada bir şey yok", "Boşluğa kazma darbesi", "Bu saklama yeri zaten kazıldı: alınacak bir şey kalmadı.",
    "Tur sonu", "{x}: {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
    "MOD EASY · ETAP {a}/{b} · TUR {c}/{d}", "MOD NORMAL · ETAP {a}/{b} · TUR {c}/{d}", "{x} · MOD EASY · ETAP {a}/{b} · TUR {c}/{d}", "{x} · MOD NORMAL · ETAP {a}/{b} · TUR {c}/{d}",
    "Etap {a}/{b} {x}", "Değer:", "✌️ çiftli / BULL ×2 · 💥 üçlü ×3", "Kalan hazineler:",
    "Etaplar", "Etap başına tur", "{n} (Paralar → Külçeler → Külçeler ve Elmaslar)", "{n} (Paralar → Külçeler → Külçeler ve Elmaslar → Tüm hazineler)",
    "Easy'de 4 · Normal'de 5 (Paralar → Külçeler → Külçeler ve Elmaslar → Tüm hazineler → Yakutlar)",
    "Bull: tek bir saklama yeri (25 ya da 50).", "Long Game: 4 etap, yakut etabı yok.",
    "Bull: 25 ve 50 iki ayrı saklama yeridir.", "Long Game: deneyimli oyuncular için 5. yakut etabı (15'ten 20'ye çiftli ve üçlüler).",
    "Etap boyunca herkese ortak bir maden: bir saklama yeri yalnızca bir kez kazılır; sonra “zaten kazıldı” olur.",
    "Para 100 · külçe 500 · elmas 1.000 · yakut 2.000, çiftli ve BULL'da × 2, üçlüde × 3.",
    "Külçeler, elmaslar: her sayıda bir iç saklama yeri (iç tekli ya da üçlü) ve bir dış saklama yeri (dış tekli ya da çiftli).",
    "Hedef dışı, boş ya da zaten kazılmış saklama yeri: hiçbir şey. En büyük ganimet kazanır.",
  ],
  resume: [
    "Hedefte gizlenmiş en çok hazineyi bulmak.",
    "Her yerde: her alan bir para, bir külçe ya da bir elmas saklıyor olabilir. Zaten kazılmış bir alan artık bir şey kazandırmaz.",
    "En büyük ganimet kazanır.",
    "Hedefin merkezi tek bir saklama yeridir.",
    "Küçük ve büyük merkez iki ayrı saklama yeridir.",
  ],
  livre: {
    title: "Vovezizir i’Do !",
    players: "1 İLA 6 OYUNCU, TEK BAŞINA YA DA TAKIMLAR HALİNDE",
    tagline: "Kazmaları kapın, damar tam burada olabilir: hızlı kaz, iyi nişan al!",
    sections: [
      {
        title: "Fikir",
        list: [
          "Her etapta gizli hazinelerle dolu, herkes için aynı <strong>ortak bir maden</strong>.",
          "Bir saklama yeri yalnızca bir kez kazılır: hazinesi ona ilk vurana gider, sonra bir çukur 🕳️ olarak görünür.",
          "Boş bir saklama yeri etap sonuna kadar kaya 🪨 olarak kalır.",
          "Sonraki etap için maden yeniden doldurulur.",
          "Son etaptan sonra en büyük ganimet kazanır.",
        ],
      },
      { title: "Hazineler", table: [["🪙 Altın para", "100"], ["🧈 Altın külçe", "500"], ["💎 Elmas", "1.000"], ["♦️ Yakut", "2.000"], ["✌️ Çiftli ya da BULL", "× 2"], ["💥 Üçlü", "× 3"]] },
      {
        title: "Etaplar",
        steps: [
          "🪙 Altın paralar: 20 sayının altında 14 para, sayının tamamı geçerli.",
          "🧈 Altın külçeler: her sayının bir iç (iç tekli ya da üçlü) ve bir dış (dış tekli ya da çiftli) saklama yeri var.",
          "🧈💎 Külçeler ve Elmaslar: karışık, aynı saklama yerlerinde.",
          "🎲 Tüm hazineler (Party ve Long Game): para, külçe ya da elmas, kazma vurana kadar sürpriz.",
          "♦️ Görünen yakutlar (Normal'de Long Game): 15'ten 20'ye çiftlilerde ve BULL'da yakutlar, 15'ten 20'ye üçlülerde ve 25'te külçeler.",
        ],
        note: "Quick Shot: 3 etap · Party Mode: 4 · Long Game: Easy'de 4, Normal'de 5. Bir etap 2 tur sürer.",
      },
      { title: "Bir şey kazandırmayanlar", list: ["Boş ya da zaten kazılmış bir saklama yeri.", "Hedef dışına giden bir dart.", "Para etabında merkez."] },
      { title: "Takımlar halinde", text: "Bir takım tek bir ganimeti paylaşır. Herkes aynı madeni kazar: bir takımın aldığı hazine diğeri için yok olur." },
      { title: "Oyunun sonu", text: "Toplam ganimete göre sıralama; eşit ganimet beraberliktir. Her zamanki Party puanları." },
    ],
  },
});

/**
 * Spanish opens an exclamation or a question with a mark of its own, so titre begins with one and
 * each announcement carries it after the icon: on a double the find reads "🪙 ¡Moneda de oro! DOBLE
 * ×2", the factor standing outside the marks. The composed titles get the opening mark too, even
 * behind the icon or the dash. For the prompt, encore is a verb, "quedan", which leads to the
 * number and then to "tesoro(s) en la mina". Amounts have no separator, and the angle quotes
 * around "ya excavado" are plain characters.
 */
const es = pack({
  titre: "¡Vovezizir i’Do!",
  slogan: "cava rápido, apunta bien",
  regles: "DadarIrudo — Reglas de ¡Vovezizir i’Do!",
  manches: ["🪙 Monedas de oro", "🧈 Lingotes de oro", "🧈💎 Lingotes y diamantes", "🎲 Todos los tesoros", "♦️ Rubíes a la vista"],
  etapes: [
    "14 monedas escondidas bajo los 20 números (cuenta todo el número)",
    "Lingotes en los escondites interiores (simple interior / triple) y exteriores (simple exterior / doble)",
    "Lingotes y diamantes mezclados, en los mismos escondites",
    "¿Moneda, lingote o diamante? Sorpresa hasta el golpe de pico",
    "Tesoros a la vista: ¡el primero que llega se los lleva!",
  ],
  encore: "quedan",
  reste: "tesoro(s) en la mina",
  tresors: ["🪙 ¡Moneda de oro!", "🧈 ¡Lingote de oro!", "💎 ¡Diamante!", "♦️ ¡Rubí!"],
  double: "DOBLE ×2",
  triple: "TRIPLE ×3",
  autres: [
    "{x}:", "piezas de oro de botín ·", "{x}: ya excavado", "{x}: solo roca", "{x}: aquí no hay nada", "Golpe de pico al vacío", "Este escondite ya se ha excavado: no queda nada que llevarse.",
    "Fin del turno", "{x}: {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
    "MODO EASY · ETAPA {a}/{b} · RONDA {c}/{d}", "MODO NORMAL · ETAPA {a}/{b} · RONDA {c}/{d}", "{x} · MODO EASY · ETAPA {a}/{b} · RONDA {c}/{d}", "{x} · MODO NORMAL · ETAPA {a}/{b} · RONDA {c}/{d}",
    "Etapa {a}/{b} {x}", "Valor:", "✌️ doble / BULL ×2 · 💥 triple ×3", "Tesoros restantes:",
    "Etapas", "Rondas por etapa", "{n} (Monedas → Lingotes → Lingotes y diamantes)", "{n} (Monedas → Lingotes → Lingotes y diamantes → Todos los tesoros)",
    "4 en Easy · 5 en Normal (Monedas → Lingotes → Lingotes y diamantes → Todos los tesoros → Rubíes)",
    "Bull: un único escondite (25 o 50).", "Long Game: 4 etapas, sin la etapa de rubíes.",
    "Bull: 25 y 50 son dos escondites distintos.", "Long Game: 5.ª etapa de rubíes, para jugadores expertos (dobles y triples del 15 al 20).",
    "Una mina común para todos durante la etapa: un escondite solo se excava una vez; después está «ya excavado».",
    "Moneda 100 · lingote 500 · diamante 1000 · rubí 2000, × 2 en el doble y en el BULL, × 3 en el triple.",
    "Lingotes, diamantes: un escondite interior (simple interior o triple) y uno exterior (simple exterior o doble) en cada número.",
    "Fuera de la diana, escondite vacío o ya excavado: nada. Gana el mayor botín.",
  ],
  resume: [
    "Encontrar el mayor número de tesoros escondidos en la diana.",
    "En todas partes: cada casilla puede esconder una moneda, un lingote o un diamante. Una casilla ya excavada ya no da nada.",
    "Gana el mayor botín.",
    "El centro de la diana es un único escondite.",
    "El centro pequeño y el grande son dos escondites distintos.",
  ],
  livre: {
    title: "Vovezizir i’Do !",
    players: "DE 1 A 6 JUGADORES, EN SOLITARIO O POR EQUIPOS",
    tagline: "¡A por los picos, la veta puede estar justo aquí: cava rápido, apunta bien!",
    sections: [
      {
        title: "La idea",
        list: [
          "En cada etapa, una <strong>mina común</strong> llena de tesoros escondidos, la misma para todos.",
          "Un escondite solo se excava una vez: su tesoro es para el primero que lo acierta, y luego se ve como un agujero 🕳️.",
          "Un escondite vacío sigue siendo roca 🪨 hasta el final de la etapa.",
          "Para la etapa siguiente, la mina se vuelve a llenar.",
          "Gana el mayor botín tras la última etapa.",
        ],
      },
      { title: "Los tesoros", table: [["🪙 Moneda de oro", "100"], ["🧈 Lingote de oro", "500"], ["💎 Diamante", "1000"], ["♦️ Rubí", "2000"], ["✌️ Doble o BULL", "× 2"], ["💥 Triple", "× 3"]] },
      {
        title: "Las etapas",
        steps: [
          "🪙 Monedas de oro: 14 monedas bajo los 20 números, cuenta todo el número.",
          "🧈 Lingotes de oro: cada número tiene un escondite interior (simple interior o triple) y uno exterior (simple exterior o doble).",
          "🧈💎 Lingotes y diamantes: mezclados, en los mismos escondites.",
          "🎲 Todos los tesoros (Party y Long Game): moneda, lingote o diamante, sorpresa hasta el golpe de pico.",
          "♦️ Rubíes a la vista (Long Game en Normal): rubíes en los dobles del 15 al 20 y en el BULL, lingotes en los triples del 15 al 20 y en el 25.",
        ],
        note: "Quick Shot: 3 etapas · Party Mode: 4 · Long Game: 4 en Easy, 5 en Normal. Una etapa dura 2 rondas.",
      },
      { title: "Lo que no da nada", list: ["Un escondite vacío o ya excavado.", "Un dardo fuera de la diana.", "El centro durante la etapa de monedas."] },
      { title: "Por equipos", text: "Un equipo comparte un solo botín. Todos excavan la misma mina: un tesoro que se lleva un equipo ya no está para el otro." },
      { title: "Fin de la partida", text: "Clasificación por botín total; un botín igual es un empate. Los puntos de Party habituales." },
    ],
  },
});

const pt = pack({
  titre: "Vovezizir i’Do!",
  slogan: "cava depressa, aponta bem",
  regles: "DadarIrudo — Regras de Vovezizir i’Do!",
  manches: ["🪙 Moedas de ouro", "🧈 Barras de ouro", "🧈💎 Barras e diamantes", "🎲 Todos os tesouros", "♦️ Rubis à vista"],
  etapes: [
    "14 moedas escondidas sob os 20 números (conta o número inteiro)",
    "Barras nos esconderijos interiores (simples interior / triplo) e exteriores (simples exterior / duplo)",
    "Barras e diamantes misturados, nos mesmos esconderijos",
    "Moeda, barra ou diamante? Surpresa até à picaretada",
    "Tesouros à vista: quem chega primeiro leva!",
  ],
  encore: "ainda",
  reste: "tesouro(s) na mina",
  tresors: ["🪙 Moeda de ouro!", "🧈 Barra de ouro!", "💎 Diamante!", "♦️ Rubi!"],
  double: "DUPLO ×2",
  triple: "TRIPLO ×3",
  autres: [
    "{x}:", "peças de ouro de saque ·", "{x}: já escavado", "{x}: só rocha", "{x}: nada aqui", "Picaretada no vazio", "Este esconderijo já foi escavado: não resta nada para levar.",
    "Fim do turno", "{x}: {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
    "MODO EASY · ETAPA {a}/{b} · RONDA {c}/{d}", "MODO NORMAL · ETAPA {a}/{b} · RONDA {c}/{d}", "{x} · MODO EASY · ETAPA {a}/{b} · RONDA {c}/{d}", "{x} · MODO NORMAL · ETAPA {a}/{b} · RONDA {c}/{d}",
    "Etapa {a}/{b} {x}", "Valor:", "✌️ duplo / BULL ×2 · 💥 triplo ×3", "Tesouros restantes:",
    "Etapas", "Rondas por etapa", "{n} (Moedas → Barras → Barras e diamantes)", "{n} (Moedas → Barras → Barras e diamantes → Todos os tesouros)",
    "4 em Easy · 5 em Normal (Moedas → Barras → Barras e diamantes → Todos os tesouros → Rubis)",
    "Bull: um único esconderijo (25 ou 50).", "Long Game: 4 etapas, sem a etapa dos rubis.",
    "Bull: 25 e 50 são dois esconderijos diferentes.", "Long Game: 5.ª etapa dos rubis, para jogadores experientes (duplos e triplos de 15 a 20).",
    "Uma mina comum a todos durante a etapa: um esconderijo só se escava uma vez; depois fica «já escavado».",
    "Moeda 100 · barra 500 · diamante 1000 · rubi 2000, × 2 no duplo e no BULL, × 3 no triplo.",
    "Barras, diamantes: um esconderijo interior (simples interior ou triplo) e um exterior (simples exterior ou duplo) em cada número.",
    "Fora do alvo, esconderijo vazio ou já escavado: nada. Ganha o maior saque.",
  ],
  resume: [
    "Encontrar o maior número de tesouros escondidos no alvo.",
    "Em todo o lado: cada casa pode esconder uma moeda, uma barra ou um diamante. Uma casa já escavada já não dá nada.",
    "Ganha o maior saque.",
    "O centro do alvo é um único esconderijo.",
    "O centro pequeno e o grande são dois esconderijos diferentes.",
  ],
  livre: {
    title: "Vovezizir i’Do !",
    players: "DE 1 A 6 JOGADORES, A SOLO OU EM EQUIPAS",
    tagline: "Peguem nas picaretas, o filão pode estar mesmo aqui: cava depressa, aponta bem!",
    sections: [
      {
        title: "A ideia",
        list: [
          "Em cada etapa, uma <strong>mina comum</strong> cheia de tesouros escondidos, a mesma para todos.",
          "Um esconderijo só se escava uma vez: o tesouro vai para quem acerta primeiro, depois fica escavado e aparece como um buraco 🕳️.",
          "Um esconderijo vazio continua rocha 🪨 até ao fim da etapa.",
          "Para a etapa seguinte, a mina volta a ser enchida.",
          "Ganha o maior saque depois da última etapa.",
        ],
      },
      { title: "Os tesouros", table: [["🪙 Moeda de ouro", "100"], ["🧈 Barra de ouro", "500"], ["💎 Diamante", "1000"], ["♦️ Rubi", "2000"], ["✌️ Duplo ou BULL", "× 2"], ["💥 Triplo", "× 3"]] },
      {
        title: "As etapas",
        steps: [
          "🪙 Moedas de ouro: 14 moedas sob os 20 números, conta o número inteiro.",
          "🧈 Barras de ouro: cada número tem um esconderijo interior (simples interior ou triplo) e um exterior (simples exterior ou duplo).",
          "🧈💎 Barras e diamantes: misturados, nos mesmos esconderijos.",
          "🎲 Todos os tesouros (Party e Long Game): moeda, barra ou diamante, surpresa até à picaretada.",
          "♦️ Rubis à vista (Long Game em Normal): rubis nos duplos de 15 a 20 e no BULL, barras nos triplos de 15 a 20 e no 25.",
        ],
        note: "Quick Shot: 3 etapas · Party Mode: 4 · Long Game: 4 em Easy, 5 em Normal. Uma etapa dura 2 rondas.",
      },
      { title: "O que não dá nada", list: ["Um esconderijo vazio ou já escavado.", "Um dardo fora do alvo.", "O centro durante a etapa das moedas."] },
      { title: "Em equipas", text: "Uma equipa partilha um só saque. Todos escavam a mesma mina: um tesouro levado por uma equipa já não existe para a outra." },
      { title: "Fim da partida", text: "Classificação pelo saque total; saque igual é um empate. Os pontos de Party habituais." },
    ],
  },
});

/**
 * Italian uses manche as its own word for a stage, so "Manche {a}/{b} {x}" is the same as its
 * French key. The entry must stay all the same: without it the list has 63 values and pack throws.
 * The word does not change in the plural, so "Manches" becomes "Manche" in the row of the limits.
 * A round of the table is a giro, while the end of one player's turn uses turno. The slash in
 * "tesoro/i" covers one and many, and amounts are written without a separator.
 */
const it = pack({
  titre: "Vovezizir i’Do!",
  slogan: "scava veloce, mira giusto",
  regles: "DadarIrudo — Regole di Vovezizir i’Do!",
  manches: ["🪙 Monete d’oro", "🧈 Lingotti d’oro", "🧈💎 Lingotti e diamanti", "🎲 Tutti i tesori", "♦️ Rubini in vista"],
  etapes: [
    "14 monete nascoste sotto i 20 numeri (conta tutto il numero)",
    "Lingotti nei nascondigli interni (singolo interno / triplo) ed esterni (singolo esterno / doppio)",
    "Lingotti e diamanti mescolati, negli stessi nascondigli",
    "Moneta, lingotto o diamante? Sorpresa fino al colpo di piccone",
    "Tesori in vista: chi prima arriva meglio alloggia!",
  ],
  encore: "ancora",
  reste: "tesoro/i nella miniera",
  tresors: ["🪙 Moneta d’oro!", "🧈 Lingotto d’oro!", "💎 Diamante!", "♦️ Rubino!"],
  double: "DOPPIO ×2",
  triple: "TRIPLO ×3",
  autres: [
    "{x}:", "monete d’oro di bottino ·", "{x}: già scavato", "{x}: solo roccia", "{x}: qui non c’è niente", "Colpo di piccone a vuoto", "Questo nascondiglio è già stato scavato: non resta niente da prendere.",
    "Fine del turno", "{x}: {a} 🪙 · {b} 🧈 · {c} 💎 · {d} ♦️",
    "MODALITÀ EASY · MANCHE {a}/{b} · GIRO {c}/{d}", "MODALITÀ NORMAL · MANCHE {a}/{b} · GIRO {c}/{d}", "{x} · MODALITÀ EASY · MANCHE {a}/{b} · GIRO {c}/{d}", "{x} · MODALITÀ NORMAL · MANCHE {a}/{b} · GIRO {c}/{d}",
    "Manche {a}/{b} {x}", "Valore:", "✌️ doppio / BULL ×2 · 💥 triplo ×3", "Tesori rimasti:",
    "Manche", "Giri per manche", "{n} (Monete → Lingotti → Lingotti e diamanti)", "{n} (Monete → Lingotti → Lingotti e diamanti → Tutti i tesori)",
    "4 in Easy · 5 in Normal (Monete → Lingotti → Lingotti e diamanti → Tutti i tesori → Rubini)",
    "Bull: un solo nascondiglio (25 o 50).", "Long Game: 4 manche, senza la manche dei rubini.",
    "Bull: 25 e 50 sono due nascondigli diversi.", "Long Game: 5ª manche dei rubini, per giocatori esperti (doppi e tripli dal 15 al 20).",
    "Una miniera comune a tutti durante la manche: un nascondiglio si scava una sola volta; poi è «già scavato».",
    "Moneta 100 · lingotto 500 · diamante 1000 · rubino 2000, × 2 sul doppio e sul BULL, × 3 sul triplo.",
    "Lingotti, diamanti: un nascondiglio interno (singolo interno o triplo) e uno esterno (singolo esterno o doppio) su ogni numero.",
    "Fuori bersaglio, nascondiglio vuoto o già scavato: niente. Vince il bottino più grande.",
  ],
  resume: [
    "Trovare più tesori possibile nascosti nel bersaglio.",
    "Ovunque: ogni casella può nascondere una moneta, un lingotto o un diamante. Una casella già scavata non dà più niente.",
    "Vince il bottino più grande.",
    "Il centro del bersaglio è un solo nascondiglio.",
    "Il centro piccolo e quello grande sono due nascondigli diversi.",
  ],
  livre: {
    title: "Vovezizir i’Do !",
    players: "DA 1 A 6 GIOCATORI, DA SOLI O A SQUADRE",
    tagline: "Prendete i picconi, il filone potrebbe essere proprio qui: scava veloce, mira giusto!",
    sections: [
      {
        title: "L’idea",
        list: [
          "A ogni manche una <strong>miniera comune</strong> piena di tesori nascosti, la stessa per tutti.",
          "Un nascondiglio si scava una sola volta: il tesoro va a chi lo colpisce per primo, poi è scavato e appare come una buca 🕳️.",
          "Un nascondiglio vuoto resta roccia 🪨 fino alla fine della manche.",
          "Per la manche seguente la miniera viene riempita di nuovo.",
          "Vince il bottino più grande dopo l’ultima manche.",
        ],
      },
      { title: "I tesori", table: [["🪙 Moneta d’oro", "100"], ["🧈 Lingotto d’oro", "500"], ["💎 Diamante", "1000"], ["♦️ Rubino", "2000"], ["✌️ Doppio o BULL", "× 2"], ["💥 Triplo", "× 3"]] },
      {
        title: "Le manche",
        steps: [
          "🪙 Monete d’oro: 14 monete sotto i 20 numeri, conta tutto il numero.",
          "🧈 Lingotti d’oro: ogni numero ha un nascondiglio interno (singolo interno o triplo) e uno esterno (singolo esterno o doppio).",
          "🧈💎 Lingotti e diamanti: mescolati, negli stessi nascondigli.",
          "🎲 Tutti i tesori (Party e Long Game): moneta, lingotto o diamante, sorpresa fino al colpo di piccone.",
          "♦️ Rubini in vista (Long Game in Normal): rubini sui doppi dal 15 al 20 e sul BULL, lingotti sui tripli dal 15 al 20 e sul 25.",
        ],
        note: "Quick Shot: 3 manche · Party Mode: 4 · Long Game: 4 in Easy, 5 in Normal. Una manche dura 2 giri.",
      },
      { title: "Cosa non dà niente", list: ["Un nascondiglio vuoto o già scavato.", "Una freccetta fuori bersaglio.", "Il centro durante la manche delle monete."] },
      { title: "A squadre", text: "Una squadra condivide un solo bottino. Tutti scavano la stessa miniera: un tesoro preso da una squadra non c’è più per l’altra." },
      { title: "Fine della partita", text: "Classifica per bottino totale; bottino uguale è un pareggio. I soliti punti Party." },
    ],
  },
});

/**
 * The short property names turn the constants into language codes, so renaming one would also
 * change the code under which its texts are handed over. French is not among them, because the
 * French texts are themselves the keys. The eight packs are already built and counted when this
 * line runs. A new language needs a full Langue and a place in this list, whose order follows that
 * of the packs.
 */
export const TRADUCTIONS_CHERCHEUR_OR = etapesPack({ en, de, nl, pl, tr, es, pt, it });
