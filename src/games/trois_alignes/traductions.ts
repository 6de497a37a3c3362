// Translations of 3 rirazov: per language the game and limits texts, the rules summary and the
// translated rules record, handed to the localisation in the packs' order.
import { etapesPack, type LanguePack } from "../../party/traductions";

/**
 * The game's name stays French in every language, so this one constant serves both as a key and as
 * a displayed value. It has to equal the title in limites.ts and regles.ts character for
 * character, including the straight apostrophe and the space before the exclamation mark, because
 * identite builds lookup keys from it. It must also stay above the packs: they read it while the
 * module loads, and a const cannot be read before its own line has run.
 */
const T = "3 rirazov, c'est gagné !";
/**
 * Builds the seven entries in which the name appears, so that a pack supplies just its tagline and
 * its rules page title. Square brackets make the French text a computed key: with "line up, blow
 * up, drop down", the key "3 rirazov, c'est gagné ! • aligne, explose, fais tomber" gets the value
 * "3 rirazov, c'est gagné ! • line up, blow up, drop down". The page title comes in whole because
 * the name's place in it varies by language. The capitals in the last entry are typed by hand, not
 * derived from T, so a change of name has to be made there too.
 */
const identite = (tagline: string, regles: string) => ({
  [T]: T,
  ["🔵 " + T]: "🔵 " + T,
  ["DadarIrudo — " + T]: "DadarIrudo — " + T,
  [`${T} • aligne, explose, fais tomber`]: `${T} • ${tagline}`,
  "aligne, explose, fais tomber": tagline,
  ["DadarIrudo — Règles de " + T]: regles,
  "🔵🔵🔵 3 RIRAZOV, C'EST GAGNÉ ! +{n}": "🔵🔵🔵 3 RIRAZOV, C'EST GAGNÉ ! +{n}",
});

/**
 * A pack has three parts. jeu and resume map exact French text to its translation, resume holding
 * the four summary lines of limites.ts; regles is matched by structure instead, with its sections
 * in the French order. Slots such as {n} and {x} must appear in the value under the same names as
 * in the key. Apostrophes count as well: the key starting "Touche le numéro" has a curly one, the
 * key starting "Grille 5 × 5" a straight one. identite is spread first, so an entry written below
 * it with the same key would replace the shared one.
 */
const en: LanguePack = {
  jeu: {
    ...identite("line up, blow up, drop down", "DadarIrudo — " + T + " rules"),
    "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile":
      "Hit a cell’s number to paint it · line up 3 cells of your colour · 💣 on the bull · T / D bonus cells to hit exactly",
    "Raté !": "Miss!",
    "Un raté ne change rien à la grille.": "A miss changes nothing on the grid.",
    "💣 BOUM ! +50": "💣 BOOM! +50",
    "{x} fait sauter {n} cases !": "{x} blows up {n} cells!",
    "⭐ Bonus {x} : +{n}": "⭐ Bonus {x}: +{n}",
    "{x} : {n} points": "{x}: {n} points",
    "{x} aligne 3 cases : {n} points": "{x} lines up 3 cells: {n} points",
    "{n} volé !": "{n} stolen!",
    "{n} capturé": "{n} taken",
    "Case {n} à {x}. {y}": "Cell {n} goes to {x}. {y}",
    "Fin du tour": "End of turn",
    "{x} :": "{x}:",
    "points · {n} alignement(s)": "points · {n} line(s)",
    pts: "pts",
    "{n} pts · {m} alignement(s)": "{n} pts · {m} line(s)",
    "🔵 Numéro (toute zone) : la case prend ta couleur": "🔵 Number (any zone): the cell takes your colour",
    "3 alignées : somme des 3 cases": "3 in a line: sum of the 3 cells",
    "💣 Bull : +50 et explosion": "💣 Bull: +50 and explosion",
    ": bonus à toucher pile": ": bonus to hit exactly",
    "Tours de table": "Rounds",
    "Identique au mode Normal (hors bull = 50).": "Same as Normal mode (apart from bull = 50).",
    "Identique au mode Easy.": "Same as Easy mode.",
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.":
      "5 × 5 grid: hitting a cell’s number (any zone) paints it in your colour; you can steal an opponent’s cell.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.":
      "3 cells of your colour in a line (row, column, diagonal): the sum of the 3 values, then they disappear.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.":
      "💣 on the bull: +50 and the cells around blow up · bonus T15-T20 / D15-D20 hit exactly: their value.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.": "Cells fall and the grid refills from the top. Most points wins.",
  },
  resume: {
    "Aligner 3 cases de ta couleur.": "Line up 3 cells of your colour.",
    "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).": "A grid cell’s number to paint it (you can steal the others’ cells).",
    "3 cases alignées = tu marques leurs points. Le plus de points gagne.": "3 cells in a line = you score their points. Most points wins.",
    "🟦 🟦 🟦 = points ✅": "🟦 🟦 🟦 = points ✅",
  },
  regles: {
    title: T,
    players: "1 TO 6 PLAYERS OR 2 TEAMS",
    tagline: "Line up, blow up, drop down!",
    sections: [
      { title: "The grid", text: "The board is replaced by a 5 × 5 grid: the numbers 1 to 20, two bombs 💣 and three bonus cells (T15 to T20, D15 to D20)." },
      {
        title: "What each dart does",
        table: [
          ["A number (any zone)", "its cell takes your colour, even if it belonged to an opponent"],
          ["3 cells of your colour in a line", "you score the sum of the 3 numbers, then they disappear"],
          ["Bull (25 or 50)", "the first bomb explodes with the cells around it: +50"],
          ["Double or treble on a bonus cell", "you score the dart’s value (D18 = 36, T18 = 54)"],
          ["Miss", "nothing changes"],
        ],
        note: "A row, a column or a diagonal counts; if two lines form, only the stronger one scores.",
      },
      {
        title: "Gravity",
        steps: [
          "Cells that disappear let the ones above fall, column by column.",
          "New cells come in from the top: the missing numbers first, then the bombs, then the bonus cells.",
          "A line formed by a fall only scores when its owner hits one of its cells again.",
        ],
      },
      { title: "In teams", text: "Each team has one colour: its members paint the same cells and share the points." },
      { title: "End of the game", list: ["After the last round, the most points wins.", "On equal points, the most lines breaks the tie."] },
    ],
  },
};

/**
 * Some keys are fragments of a longer line, and their values have to remain fragments: ": bonus à
 * toucher pile" keeps its leading colon, and "points · {n} alignement(s)" starts with the unit
 * because no number stands before it in the text. The short "Pkt." answers the key pts, while the
 * full word "Punkte" is used where the French says points. In "{x} bildet eine Dreierreihe: {n}
 * Punkte" the 3 of the French has become part of a word; {n} is the sum, so cells 20, 5 and 1 give
 * 26 Punkte. The mode names Normal and Easy stay untranslated.
 */
const de: LanguePack = {
  jeu: {
    ...identite("aufreihen, sprengen, fallen lassen", "DadarIrudo — Regeln von " + T),
    "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile":
      "Triff die Zahl eines Feldes, um es zu färben · bilde eine Dreierreihe deiner Farbe · 💣 im Bull · Bonusfelder T / D genau treffen",
    "Raté !": "Daneben!",
    "Un raté ne change rien à la grille.": "Ein Fehlwurf ändert nichts am Gitter.",
    "💣 BOUM ! +50": "💣 BUMM! +50",
    "{x} fait sauter {n} cases !": "{x} sprengt {n} Felder!",
    "⭐ Bonus {x} : +{n}": "⭐ Bonus {x}: +{n}",
    "{x} : {n} points": "{x}: {n} Punkte",
    "{x} aligne 3 cases : {n} points": "{x} bildet eine Dreierreihe: {n} Punkte",
    "{n} volé !": "{n} gestohlen!",
    "{n} capturé": "{n} erobert",
    "Case {n} à {x}. {y}": "Feld {n} für {x}. {y}",
    "Fin du tour": "Ende der Runde",
    "{x} :": "{x}:",
    "points · {n} alignement(s)": "Punkte · {n} Reihe(n)",
    pts: "Pkt.",
    "{n} pts · {m} alignement(s)": "{n} Pkt. · {m} Reihe(n)",
    "🔵 Numéro (toute zone) : la case prend ta couleur": "🔵 Zahl (jede Zone): das Feld nimmt deine Farbe an",
    "3 alignées : somme des 3 cases": "3 in einer Reihe: Summe der 3 Felder",
    "💣 Bull : +50 et explosion": "💣 Bull: +50 und Explosion",
    ": bonus à toucher pile": ": Bonus, genau zu treffen",
    "Tours de table": "Runden",
    "Identique au mode Normal (hors bull = 50).": "Wie der Normal-Modus (außer Bull = 50).",
    "Identique au mode Easy.": "Wie der Easy-Modus.",
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.":
      "Gitter 5 × 5: wer die Zahl eines Feldes trifft (jede Zone), färbt es in seiner Farbe; gegnerische Felder kann man stehlen.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.":
      "3 Felder deiner Farbe in einer Reihe (Zeile, Spalte, Diagonale): Summe der 3 Werte, dann verschwinden sie.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.":
      "💣 im Bull: +50 und die Felder rundherum fliegen weg · Bonus T15-T20 / D15-D20 genau getroffen: ihr Wert.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.": "Die Felder fallen nach und das Gitter füllt sich von oben. Die meisten Punkte gewinnen.",
  },
  resume: {
    "Aligner 3 cases de ta couleur.": "3 Felder deiner Farbe in eine Reihe bringen.",
    "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).": "Die Zahl eines Gitterfeldes, um es zu färben (du kannst die der anderen stehlen).",
    "3 cases alignées = tu marques leurs points. Le plus de points gagne.": "3 Felder in einer Reihe = du bekommst ihre Punkte. Die meisten Punkte gewinnen.",
    "🟦 🟦 🟦 = points ✅": "🟦 🟦 🟦 = Punkte ✅",
  },
  regles: {
    title: T,
    players: "1 BIS 6 SPIELER ODER 2 TEAMS",
    tagline: "Aufreihen, sprengen, fallen lassen!",
    sections: [
      { title: "Das Gitter", text: "Die Scheibe wird durch ein Gitter aus 5 × 5 Feldern ersetzt: die Zahlen 1 bis 20, zwei Bomben 💣 und drei Bonusfelder (T15 bis T20, D15 bis D20)." },
      {
        title: "Was jeder Dart bewirkt",
        table: [
          ["Eine Zahl (jede Zone)", "ihr Feld nimmt deine Farbe an, auch wenn es einem Gegner gehörte"],
          ["3 Felder deiner Farbe in einer Reihe", "du bekommst die Summe der 3 Zahlen, dann verschwinden sie"],
          ["Bull (25 oder 50)", "die erste Bombe explodiert mit den Feldern rundherum: +50"],
          ["Double oder Triple auf einem Bonusfeld", "du bekommst den Wert des Darts (D18 = 36, T18 = 54)"],
          ["Daneben", "nichts ändert sich"],
        ],
        note: "Zeile, Spalte oder Diagonale zählen; bilden sich zwei Reihen, zählt nur die stärkere.",
      },
      {
        title: "Die Schwerkraft",
        steps: [
          "Verschwundene Felder lassen die darüber nachfallen, Spalte für Spalte.",
          "Neue Felder kommen von oben: zuerst die fehlenden Zahlen, dann die Bomben, dann die Bonusfelder.",
          "Eine durch einen Fall entstandene Reihe zählt erst, wenn ihr Besitzer eines ihrer Felder erneut trifft.",
        ],
      },
      { title: "In Teams", text: "Jedes Team hat eine Farbe: seine Mitglieder färben dieselben Felder und teilen die Punkte." },
      { title: "Spielende", list: ["Nach der letzten Runde gewinnen die meisten Punkte.", "Bei Punktgleichheit entscheiden die meisten Reihen."] },
    ],
  },
};

/**
 * The bomb's 50 is literal text in the keys, not a slot: it is written into "💣 BOUM ! +50", "💣
 * Bull : +50 et explosion" and the long bomb rule. Changing that award therefore means editing
 * these keys and their values in each pack, plus the bull row of each rules table. In "{n} ptn ·
 * {m} rij(en)" the two slots are not interchangeable: {n} is the points and {m} the number of
 * lines, which breaks a tie. Dutch "rij" serves both for a horizontal row and for any line of
 * three, so the rule spells out "rij, kolom, diagonaal".
 */
const nl: LanguePack = {
  jeu: {
    ...identite("op een rij, ontploffen, laten vallen", "DadarIrudo — Regels van " + T),
    "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile":
      "Raak het nummer van een vakje om het te kleuren · zet 3 vakjes van jouw kleur op een rij · 💣 op de bull · bonusvakjes T / D precies raken",
    "Raté !": "Mis!",
    "Un raté ne change rien à la grille.": "Een misser verandert niets aan het rooster.",
    "💣 BOUM ! +50": "💣 BOEM! +50",
    "{x} fait sauter {n} cases !": "{x} blaast {n} vakjes op!",
    "⭐ Bonus {x} : +{n}": "⭐ Bonus {x}: +{n}",
    "{x} : {n} points": "{x}: {n} punten",
    "{x} aligne 3 cases : {n} points": "{x} zet 3 vakjes op een rij: {n} punten",
    "{n} volé !": "{n} gestolen!",
    "{n} capturé": "{n} veroverd",
    "Case {n} à {x}. {y}": "Vakje {n} voor {x}. {y}",
    "Fin du tour": "Einde van de beurt",
    "{x} :": "{x}:",
    "points · {n} alignement(s)": "punten · {n} rij(en)",
    pts: "ptn",
    "{n} pts · {m} alignement(s)": "{n} ptn · {m} rij(en)",
    "🔵 Numéro (toute zone) : la case prend ta couleur": "🔵 Nummer (elke zone): het vakje krijgt jouw kleur",
    "3 alignées : somme des 3 cases": "3 op een rij: som van de 3 vakjes",
    "💣 Bull : +50 et explosion": "💣 Bull: +50 en ontploffing",
    ": bonus à toucher pile": ": bonus, precies te raken",
    "Tours de table": "Rondes",
    "Identique au mode Normal (hors bull = 50).": "Gelijk aan de Normal-modus (behalve bull = 50).",
    "Identique au mode Easy.": "Gelijk aan de Easy-modus.",
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.":
      "Rooster 5 × 5: het nummer van een vakje raken (elke zone) kleurt het in jouw kleur; je kunt een vakje van een tegenstander stelen.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.":
      "3 vakjes van jouw kleur op een rij (rij, kolom, diagonaal): som van de 3 waarden, daarna verdwijnen ze.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.":
      "💣 op de bull: +50 en de vakjes eromheen ontploffen · bonus T15-T20 / D15-D20 precies geraakt: hun waarde.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.": "De vakjes vallen en het rooster vult zich van bovenaf aan. De meeste punten winnen.",
  },
  resume: {
    "Aligner 3 cases de ta couleur.": "3 vakjes van jouw kleur op een rij zetten.",
    "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).": "Het nummer van een vakje om het te kleuren (je kunt die van de anderen stelen).",
    "3 cases alignées = tu marques leurs points. Le plus de points gagne.": "3 vakjes op een rij = je scoort hun punten. De meeste punten winnen.",
    "🟦 🟦 🟦 = points ✅": "🟦 🟦 🟦 = punten ✅",
  },
  regles: {
    title: T,
    players: "1 TOT 6 SPELERS OF 2 TEAMS",
    tagline: "Op een rij, ontploffen, laten vallen!",
    sections: [
      { title: "Het rooster", text: "Het bord wordt vervangen door een rooster van 5 × 5 vakjes: de nummers 1 tot 20, twee bommen 💣 en drie bonusvakjes (T15 tot T20, D15 tot D20)." },
      {
        title: "Wat elke pijl doet",
        table: [
          ["Een nummer (elke zone)", "het vakje krijgt jouw kleur, ook als het van een tegenstander was"],
          ["3 vakjes van jouw kleur op een rij", "je scoort de som van de 3 nummers, daarna verdwijnen ze"],
          ["Bull (25 of 50)", "de eerste bom ontploft met de vakjes eromheen: +50"],
          ["Double of triple op een bonusvakje", "je scoort de waarde van de pijl (D18 = 36, T18 = 54)"],
          ["Mis", "er verandert niets"],
        ],
        note: "Een rij, kolom of diagonaal telt; ontstaan er twee rijen, dan scoort alleen de sterkste.",
      },
      {
        title: "De zwaartekracht",
        steps: [
          "Verdwenen vakjes laten de vakjes erboven vallen, kolom per kolom.",
          "Nieuwe vakjes komen van boven: eerst de ontbrekende nummers, dan de bommen, dan de bonusvakjes.",
          "Een rij die door een val ontstaat, scoort pas als de eigenaar een van haar vakjes opnieuw raakt.",
        ],
      },
      { title: "In teams", text: "Elk team heeft één kleur: de leden kleuren dezelfde vakjes en delen de punten." },
      { title: "Einde van het spel", list: ["Na de laatste ronde winnen de meeste punten.", "Bij gelijke punten beslissen de meeste rijen."] },
    ],
  },
};

/**
 * Polish nouns change form with the number before them, which a bracketed ending like the French
 * "(s)" cannot cover. The line count is therefore written as a label followed by the figure,
 * "rzędy: {n}", which reads correctly for 1, 2 or 5, and points use the abbreviation "pkt", which
 * does not change. Keep that pattern when adding a counted text. The slot names still have to
 * match the key: the longer entry uses {n} for points and {m} for lines, while the fragment
 * without points uses {n} for the lines.
 */
const pl: LanguePack = {
  jeu: {
    ...identite("ułóż, wysadź, zrzuć", "DadarIrudo — Zasady gry " + T),
    "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile":
      "Traf numer pola, aby je pokolorować · ułóż 3 pola swojego koloru w rzędzie · 💣 w bullu · pola bonusowe T / D trafiaj dokładnie",
    "Raté !": "Pudło!",
    "Un raté ne change rien à la grille.": "Pudło nic nie zmienia na siatce.",
    "💣 BOUM ! +50": "💣 BUM! +50",
    "{x} fait sauter {n} cases !": "{x} wysadza {n} pól!",
    "⭐ Bonus {x} : +{n}": "⭐ Bonus {x}: +{n}",
    "{x} : {n} points": "{x}: {n} pkt",
    "{x} aligne 3 cases : {n} points": "{x} układa 3 pola w rzędzie: {n} pkt",
    "{n} volé !": "{n} skradzione!",
    "{n} capturé": "{n} zajęte",
    "Case {n} à {x}. {y}": "Pole {n} dla {x}. {y}",
    "Fin du tour": "Koniec tury",
    "{x} :": "{x}:",
    "points · {n} alignement(s)": "pkt · rzędy: {n}",
    pts: "pkt",
    "{n} pts · {m} alignement(s)": "{n} pkt · rzędy: {m}",
    "🔵 Numéro (toute zone) : la case prend ta couleur": "🔵 Numer (dowolna strefa): pole przyjmuje twój kolor",
    "3 alignées : somme des 3 cases": "3 w rzędzie: suma 3 pól",
    "💣 Bull : +50 et explosion": "💣 Bull: +50 i wybuch",
    ": bonus à toucher pile": ": bonus do trafienia dokładnie",
    "Tours de table": "Rundy",
    "Identique au mode Normal (hors bull = 50).": "Tak jak tryb Normal (poza bull = 50).",
    "Identique au mode Easy.": "Tak jak tryb Easy.",
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.":
      "Siatka 5 × 5: trafienie numeru pola (dowolna strefa) koloruje je na twój kolor; można ukraść pole przeciwnika.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.":
      "3 pola twojego koloru w rzędzie (wiersz, kolumna, przekątna): suma 3 wartości, potem znikają.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.":
      "💣 w bullu: +50 i pola dookoła wylatują · bonus T15-T20 / D15-D20 trafiony dokładnie: jego wartość.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.": "Pola spadają, a siatka uzupełnia się od góry. Wygrywa najwięcej punktów.",
  },
  resume: {
    "Aligner 3 cases de ta couleur.": "Ułożyć 3 pola swojego koloru w rzędzie.",
    "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).": "Numer pola siatki, aby je pokolorować (możesz kraść pola innych).",
    "3 cases alignées = tu marques leurs points. Le plus de points gagne.": "3 pola w rzędzie = zdobywasz ich punkty. Wygrywa najwięcej punktów.",
    "🟦 🟦 🟦 = points ✅": "🟦 🟦 🟦 = punkty ✅",
  },
  regles: {
    title: T,
    players: "1 DO 6 GRACZY LUB 2 DRUŻYNY",
    tagline: "Ułóż, wysadź, zrzuć!",
    sections: [
      { title: "Siatka", text: "Tarczę zastępuje siatka 5 × 5 pól: numery od 1 do 20, dwie bomby 💣 i trzy pola bonusowe (T15 do T20, D15 do D20)." },
      {
        title: "Co robi każda lotka",
        table: [
          ["Numer (dowolna strefa)", "jego pole przyjmuje twój kolor, nawet jeśli należało do przeciwnika"],
          ["3 pola twojego koloru w rzędzie", "zdobywasz sumę 3 numerów, potem pola znikają"],
          ["Bull (25 lub 50)", "pierwsza bomba wybucha razem z polami dookoła: +50"],
          ["Podwójne lub potrójne na polu bonusowym", "zdobywasz wartość lotki (D18 = 36, T18 = 54)"],
          ["Pudło", "nic się nie zmienia"],
        ],
        note: "Liczy się wiersz, kolumna lub przekątna; jeśli powstaną dwa rzędy, punktuje tylko mocniejszy.",
      },
      {
        title: "Grawitacja",
        steps: [
          "Znikające pola pozwalają spaść polom powyżej, kolumna po kolumnie.",
          "Nowe pola przychodzą z góry: najpierw brakujące numery, potem bomby, potem bonusy.",
          "Rząd powstały przez spadek punktuje dopiero, gdy właściciel ponownie trafi jedno z jego pól.",
        ],
      },
      { title: "W drużynach", text: "Każda drużyna ma jeden kolor: jej członkowie kolorują te same pola i dzielą punkty." },
      { title: "Koniec gry", list: ["Po ostatniej rundzie wygrywa najwięcej punktów.", "Przy równych punktach decyduje więcej rzędów."] },
    ],
  },
};

/**
 * Turkish endings follow the vowels of the word they join, so one cannot be attached to a name
 * that is filled in later. "Case {n} à {x}. {y}" becomes "{n} karesi {x} oyuncusunun. {y}", where
 * the added noun carries the ending and the name in {x} stays bare. Nouns stay singular after a
 * number, hence "{n} sıra" with no plural mark. The name precedes "kuralları" in the page title,
 * one reason identite takes that title whole. players is typed in capitals with the dotted İ,
 * which an ordinary upper-case conversion of i would lose.
 */
const tr: LanguePack = {
  jeu: {
    ...identite("hizala, patlat, düşür", "DadarIrudo — " + T + " kuralları"),
    "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile":
      "Bir karenin sayısını vurup boya · kendi renginden 3 kareyi hizala · 💣 bull’da · T / D bonus karelerini tam vur",
    "Raté !": "Iska!",
    "Un raté ne change rien à la grille.": "Iska ızgarada hiçbir şeyi değiştirmez.",
    "💣 BOUM ! +50": "💣 BUM! +50",
    "{x} fait sauter {n} cases !": "{x} {n} kareyi patlatıyor!",
    "⭐ Bonus {x} : +{n}": "⭐ Bonus {x}: +{n}",
    "{x} : {n} points": "{x}: {n} puan",
    "{x} aligne 3 cases : {n} points": "{x} 3 kareyi hizaladı: {n} puan",
    "{n} volé !": "{n} çalındı!",
    "{n} capturé": "{n} alındı",
    "Case {n} à {x}. {y}": "{n} karesi {x} oyuncusunun. {y}",
    "Fin du tour": "Tur sonu",
    "{x} :": "{x}:",
    "points · {n} alignement(s)": "puan · {n} sıra",
    pts: "puan",
    "{n} pts · {m} alignement(s)": "{n} puan · {m} sıra",
    "🔵 Numéro (toute zone) : la case prend ta couleur": "🔵 Sayı (her bölge): kare senin rengini alır",
    "3 alignées : somme des 3 cases": "3 hizalı: 3 karenin toplamı",
    "💣 Bull : +50 et explosion": "💣 Bull: +50 ve patlama",
    ": bonus à toucher pile": ": tam vurulacak bonus",
    "Tours de table": "Turlar",
    "Identique au mode Normal (hors bull = 50).": "Normal mod ile aynı (bull = 50 dışında).",
    "Identique au mode Easy.": "Easy mod ile aynı.",
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.":
      "5 × 5 ızgara: bir karenin sayısını vurmak (her bölge) onu senin renginle boyar; rakibin karesini çalabilirsin.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.":
      "Kendi renginden 3 hizalı kare (satır, sütun, çapraz): 3 değerin toplamı, sonra kaybolurlar.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.":
      "💣 bull’da: +50 ve çevredeki kareler patlar · tam vurulan T15-T20 / D15-D20 bonusu: değeri kadar.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.": "Kareler düşer ve ızgara yukarıdan dolar. En çok puan kazanır.",
  },
  resume: {
    "Aligner 3 cases de ta couleur.": "Kendi renginden 3 kareyi hizala.",
    "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).": "Boyamak için ızgaradaki bir karenin sayısı (başkalarınınkini çalabilirsin).",
    "3 cases alignées = tu marques leurs points. Le plus de points gagne.": "3 hizalı kare = puanlarını alırsın. En çok puan kazanır.",
    "🟦 🟦 🟦 = points ✅": "🟦 🟦 🟦 = puan ✅",
  },
  regles: {
    title: T,
    players: "1 İLA 6 OYUNCU VEYA 2 TAKIM",
    tagline: "Hizala, patlat, düşür!",
    sections: [
      { title: "Izgara", text: "Hedef tahtasının yerini 5 × 5 karelik bir ızgara alır: 1’den 20’ye sayılar, iki bomba 💣 ve üç bonus kare (T15–T20, D15–D20)." },
      {
        title: "Her dart ne yapar",
        table: [
          ["Bir sayı (her bölge)", "karesi senin rengini alır, bir rakibin olsa bile"],
          ["Kendi renginden 3 hizalı kare", "3 sayının toplamını alırsın, sonra kaybolurlar"],
          ["Bull (25 veya 50)", "ilk bomba çevresindeki karelerle patlar: +50"],
          ["Bonus karede çift veya üçlü", "dartın değerini alırsın (D18 = 36, T18 = 54)"],
          ["Iska", "hiçbir şey değişmez"],
        ],
        note: "Satır, sütun veya çapraz sayılır; iki sıra oluşursa yalnızca güçlü olan puan getirir.",
      },
      {
        title: "Yerçekimi",
        steps: [
          "Kaybolan kareler üstlerindekileri sütun sütun düşürür.",
          "Yeni kareler yukarıdan gelir: önce eksik sayılar, sonra bombalar, sonra bonuslar.",
          "Düşmeyle oluşan bir sıra, sahibi karelerinden birini yeniden vurunca puan getirir.",
        ],
      },
      { title: "Takımlar", text: "Her takımın bir rengi vardır: üyeleri aynı kareleri boyar ve puanları paylaşır." },
      { title: "Oyun sonu", list: ["Son turdan sonra en çok puan kazanır.", "Puan eşitliğinde en çok sıra kazanır."] },
    ],
  },
};

/**
 * Spanish opens an exclamation with its own mark, which goes where the exclamation starts: after
 * the emoji in "💣 ¡BUM! +50", but before the slot in "¡{x} hace saltar {n} casillas!". The game's
 * name gets no such mark here, since identite inserts T unchanged, although the spoken sentence in
 * presentation.ts does open with one. In "¡{n} robada!" and "{n} capturada" the number stands for
 * a casilla, so the participles are feminine; another word for cell would require checking them
 * again.
 */
const es: LanguePack = {
  jeu: {
    ...identite("alinea, explota, haz caer", "DadarIrudo — Reglas de " + T),
    "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile":
      "Acierta el número de una casilla para pintarla · alinea 3 casillas de tu color · 💣 en el bull · casillas bonus T / D a acertar justas",
    "Raté !": "¡Fallo!",
    "Un raté ne change rien à la grille.": "Un fallo no cambia nada en la cuadrícula.",
    "💣 BOUM ! +50": "💣 ¡BUM! +50",
    "{x} fait sauter {n} cases !": "¡{x} hace saltar {n} casillas!",
    "⭐ Bonus {x} : +{n}": "⭐ Bonus {x}: +{n}",
    "{x} : {n} points": "{x}: {n} puntos",
    "{x} aligne 3 cases : {n} points": "{x} alinea 3 casillas: {n} puntos",
    "{n} volé !": "¡{n} robada!",
    "{n} capturé": "{n} capturada",
    "Case {n} à {x}. {y}": "Casilla {n} para {x}. {y}",
    "Fin du tour": "Fin del turno",
    "{x} :": "{x}:",
    "points · {n} alignement(s)": "puntos · {n} línea(s)",
    pts: "pts",
    "{n} pts · {m} alignement(s)": "{n} pts · {m} línea(s)",
    "🔵 Numéro (toute zone) : la case prend ta couleur": "🔵 Número (cualquier zona): la casilla toma tu color",
    "3 alignées : somme des 3 cases": "3 alineadas: suma de las 3 casillas",
    "💣 Bull : +50 et explosion": "💣 Bull: +50 y explosión",
    ": bonus à toucher pile": ": bonus a acertar justo",
    "Tours de table": "Rondas",
    "Identique au mode Normal (hors bull = 50).": "Igual que el modo Normal (salvo bull = 50).",
    "Identique au mode Easy.": "Igual que el modo Easy.",
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.":
      "Cuadrícula 5 × 5: acertar el número de una casilla (cualquier zona) la pinta de tu color; se puede robar una casilla rival.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.":
      "3 casillas de tu color alineadas (fila, columna, diagonal): suma de los 3 valores, luego desaparecen.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.":
      "💣 en el bull: +50 y las casillas de alrededor saltan · bonus T15-T20 / D15-D20 acertados justos: su valor.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.": "Las casillas caen y la cuadrícula se rellena desde arriba. Gana quien tenga más puntos.",
  },
  resume: {
    "Aligner 3 cases de ta couleur.": "Alinear 3 casillas de tu color.",
    "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).": "El número de una casilla para pintarla (puedes robar las de los demás).",
    "3 cases alignées = tu marques leurs points. Le plus de points gagne.": "3 casillas alineadas = sumas sus puntos. Gana quien tenga más puntos.",
    "🟦 🟦 🟦 = points ✅": "🟦 🟦 🟦 = puntos ✅",
  },
  regles: {
    title: T,
    players: "DE 1 A 6 JUGADORES O 2 EQUIPOS",
    tagline: "¡Alinea, explota, haz caer!",
    sections: [
      { title: "La cuadrícula", text: "La diana se sustituye por una cuadrícula de 5 × 5 casillas: los números del 1 al 20, dos bombas 💣 y tres casillas bonus (T15 a T20, D15 a D20)." },
      {
        title: "Lo que hace cada dardo",
        table: [
          ["Un número (cualquier zona)", "su casilla toma tu color, aunque fuera de un rival"],
          ["3 casillas de tu color alineadas", "sumas los 3 números y luego desaparecen"],
          ["Bull (25 o 50)", "la primera bomba explota con las casillas de alrededor: +50"],
          ["Doble o triple en una casilla bonus", "sumas el valor del dardo (D18 = 36, T18 = 54)"],
          ["Fallo", "no cambia nada"],
        ],
        note: "Cuentan filas, columnas y diagonales; si se forman dos líneas, solo puntúa la más alta.",
      },
      {
        title: "La gravedad",
        steps: [
          "Las casillas que desaparecen dejan caer las de encima, columna por columna.",
          "Llegan casillas nuevas por arriba: primero los números que faltan, luego las bombas, luego los bonus.",
          "Una línea formada por una caída solo puntúa cuando su dueño vuelve a acertar una de sus casillas.",
        ],
      },
      { title: "Por equipos", text: "Cada equipo tiene un color: sus miembros pintan las mismas casillas y comparten los puntos." },
      { title: "Fin de la partida", list: ["Tras la última ronda gana quien tenga más puntos.", "A igualdad de puntos, desempata el mayor número de líneas."] },
    ],
  },
};

/**
 * The wording is European Portuguese (equipas, grelha, bónus) and addresses the player as tu, as
 * the spoken sentence in presentation.ts does; new entries should match it. "Bónus" takes its
 * accent in the values, while the keys keep the French "Bonus", since a key has to repeat the
 * source text. The zone letters T and D are left as they are even though the rules table says
 * "Duplo ou triplo", so T18 = 54 and D18 = 36 read the same in each pack.
 */
const pt: LanguePack = {
  jeu: {
    ...identite("alinha, explode, deixa cair", "DadarIrudo — Regras de " + T),
    "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile":
      "Acerta no número de uma casa para a pintar · alinha 3 casas da tua cor · 💣 no bull · casas bónus T / D a acertar em cheio",
    "Raté !": "Falhado!",
    "Un raté ne change rien à la grille.": "Uma falha não muda nada na grelha.",
    "💣 BOUM ! +50": "💣 BUM! +50",
    "{x} fait sauter {n} cases !": "{x} faz saltar {n} casas!",
    "⭐ Bonus {x} : +{n}": "⭐ Bónus {x}: +{n}",
    "{x} : {n} points": "{x}: {n} pontos",
    "{x} aligne 3 cases : {n} points": "{x} alinha 3 casas: {n} pontos",
    "{n} volé !": "{n} roubada!",
    "{n} capturé": "{n} capturada",
    "Case {n} à {x}. {y}": "Casa {n} para {x}. {y}",
    "Fin du tour": "Fim da vez",
    "{x} :": "{x}:",
    "points · {n} alignement(s)": "pontos · {n} linha(s)",
    pts: "pts",
    "{n} pts · {m} alignement(s)": "{n} pts · {m} linha(s)",
    "🔵 Numéro (toute zone) : la case prend ta couleur": "🔵 Número (qualquer zona): a casa fica da tua cor",
    "3 alignées : somme des 3 cases": "3 alinhadas: soma das 3 casas",
    "💣 Bull : +50 et explosion": "💣 Bull: +50 e explosão",
    ": bonus à toucher pile": ": bónus a acertar em cheio",
    "Tours de table": "Rondas",
    "Identique au mode Normal (hors bull = 50).": "Igual ao modo Normal (exceto bull = 50).",
    "Identique au mode Easy.": "Igual ao modo Easy.",
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.":
      "Grelha 5 × 5: acertar no número de uma casa (qualquer zona) pinta-a da tua cor; podes roubar uma casa do adversário.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.":
      "3 casas da tua cor alinhadas (linha, coluna, diagonal): soma dos 3 valores, depois desaparecem.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.":
      "💣 no bull: +50 e as casas à volta saltam · bónus T15-T20 / D15-D20 acertados em cheio: o seu valor.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.": "As casas caem e a grelha volta a encher-se por cima. Ganha quem tiver mais pontos.",
  },
  resume: {
    "Aligner 3 cases de ta couleur.": "Alinhar 3 casas da tua cor.",
    "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).": "O número de uma casa da grelha para a pintar (podes roubar as dos outros).",
    "3 cases alignées = tu marques leurs points. Le plus de points gagne.": "3 casas alinhadas = marcas os seus pontos. Ganha quem tiver mais pontos.",
    "🟦 🟦 🟦 = points ✅": "🟦 🟦 🟦 = pontos ✅",
  },
  regles: {
    title: T,
    players: "1 A 6 JOGADORES OU 2 EQUIPAS",
    tagline: "Alinha, explode, deixa cair!",
    sections: [
      { title: "A grelha", text: "O alvo é substituído por uma grelha de 5 × 5 casas: os números 1 a 20, duas bombas 💣 e três casas bónus (T15 a T20, D15 a D20)." },
      {
        title: "O que faz cada dardo",
        table: [
          ["Um número (qualquer zona)", "a sua casa fica da tua cor, mesmo que fosse de um adversário"],
          ["3 casas da tua cor alinhadas", "marcas a soma dos 3 números, depois desaparecem"],
          ["Bull (25 ou 50)", "a primeira bomba explode com as casas à volta: +50"],
          ["Duplo ou triplo numa casa bónus", "marcas o valor do dardo (D18 = 36, T18 = 54)"],
          ["Falhado", "nada muda"],
        ],
        note: "Contam linhas, colunas e diagonais; se se formarem duas linhas, só a mais forte pontua.",
      },
      {
        title: "A gravidade",
        steps: [
          "As casas que desaparecem deixam cair as de cima, coluna a coluna.",
          "Chegam casas novas por cima: primeiro os números em falta, depois as bombas, depois os bónus.",
          "Uma linha formada por uma queda só pontua quando o dono volta a acertar numa das suas casas.",
        ],
      },
      { title: "Em equipas", text: "Cada equipa tem uma cor: os seus membros pintam as mesmas casas e partilham os pontos." },
      { title: "Fim do jogo", list: ["Depois da última ronda ganha quem tiver mais pontos.", "Em caso de empate nos pontos, desempata o maior número de linhas."] },
    ],
  },
};

/**
 * Two French uses of "tour" are kept apart: "Tours de table" is "Giri", the rounds of the game,
 * and "Fin du tour" is "Fine del turno". The end-of-game text says "ultimo giro" to agree with the
 * first, so changing one calls for changing the other. "allineamento/i" covers singular and plural
 * in one string, because the text is fixed before the count is known. The key pts needs no quotes,
 * being a valid identifier; keys with spaces, accents plus punctuation, or slots do.
 */
const it: LanguePack = {
  jeu: {
    ...identite("allinea, fai esplodere, fai cadere", "DadarIrudo — Regole di " + T),
    "Touche le numéro d’une case pour la colorer · aligne 3 cases de ta couleur · 💣 au bull · bonus T / D à toucher pile":
      "Colpisci il numero di una casella per colorarla · allinea 3 caselle del tuo colore · 💣 sul bull · caselle bonus T / D da colpire esatte",
    "Raté !": "Mancato!",
    "Un raté ne change rien à la grille.": "Un tiro mancato non cambia nulla nella griglia.",
    "💣 BOUM ! +50": "💣 BUM! +50",
    "{x} fait sauter {n} cases !": "{x} fa saltare {n} caselle!",
    "⭐ Bonus {x} : +{n}": "⭐ Bonus {x}: +{n}",
    "{x} : {n} points": "{x}: {n} punti",
    "{x} aligne 3 cases : {n} points": "{x} allinea 3 caselle: {n} punti",
    "{n} volé !": "{n} rubata!",
    "{n} capturé": "{n} presa",
    "Case {n} à {x}. {y}": "Casella {n} a {x}. {y}",
    "Fin du tour": "Fine del turno",
    "{x} :": "{x}:",
    "points · {n} alignement(s)": "punti · {n} allineamento/i",
    pts: "pti",
    "{n} pts · {m} alignement(s)": "{n} pti · {m} allineamento/i",
    "🔵 Numéro (toute zone) : la case prend ta couleur": "🔵 Numero (qualsiasi zona): la casella prende il tuo colore",
    "3 alignées : somme des 3 cases": "3 allineate: somma delle 3 caselle",
    "💣 Bull : +50 et explosion": "💣 Bull: +50 ed esplosione",
    ": bonus à toucher pile": ": bonus da colpire esatto",
    "Tours de table": "Giri",
    "Identique au mode Normal (hors bull = 50).": "Uguale alla modalità Normal (tranne bull = 50).",
    "Identique au mode Easy.": "Uguale alla modalità Easy.",
    "Grille 5 × 5 : toucher le numéro d'une case (toute zone) la colore à ta couleur ; on peut voler une case adverse.":
      "Griglia 5 × 5: colpire il numero di una casella (qualsiasi zona) la colora del tuo colore; si può rubare una casella avversaria.",
    "3 cases de ta couleur alignées (ligne, colonne, diagonale) : somme des 3 valeurs, puis elles disparaissent.":
      "3 caselle del tuo colore allineate (riga, colonna, diagonale): somma dei 3 valori, poi scompaiono.",
    "💣 au bull : +50 et les cases autour sautent · bonus T15-T20 / D15-D20 touchés pile : leur valeur.":
      "💣 sul bull: +50 e le caselle intorno saltano · bonus T15-T20 / D15-D20 colpiti esatti: il loro valore.",
    "Les cases tombent et la grille se recomplète par le haut. Le plus de points gagne.": "Le caselle cadono e la griglia si riempie dall’alto. Vince chi ha più punti.",
  },
  resume: {
    "Aligner 3 cases de ta couleur.": "Allineare 3 caselle del tuo colore.",
    "Le numéro d'une case de la grille pour la colorer (tu peux voler celles des autres).": "Il numero di una casella della griglia per colorarla (puoi rubare quelle degli altri).",
    "3 cases alignées = tu marques leurs points. Le plus de points gagne.": "3 caselle allineate = segni i loro punti. Vince chi ha più punti.",
    "🟦 🟦 🟦 = points ✅": "🟦 🟦 🟦 = punti ✅",
  },
  regles: {
    title: T,
    players: "DA 1 A 6 GIOCATORI O 2 SQUADRE",
    tagline: "Allinea, fai esplodere, fai cadere!",
    sections: [
      { title: "La griglia", text: "Il bersaglio è sostituito da una griglia di 5 × 5 caselle: i numeri da 1 a 20, due bombe 💣 e tre caselle bonus (da T15 a T20, da D15 a D20)." },
      {
        title: "Cosa fa ogni freccetta",
        table: [
          ["Un numero (qualsiasi zona)", "la sua casella prende il tuo colore, anche se era di un avversario"],
          ["3 caselle del tuo colore allineate", "segni la somma dei 3 numeri, poi scompaiono"],
          ["Bull (25 o 50)", "la prima bomba esplode con le caselle intorno: +50"],
          ["Doppio o triplo su una casella bonus", "segni il valore della freccetta (D18 = 36, T18 = 54)"],
          ["Mancato", "non cambia nulla"],
        ],
        note: "Contano righe, colonne e diagonali; se se ne formano due, segna solo la più forte.",
      },
      {
        title: "La gravità",
        steps: [
          "Le caselle che scompaiono fanno cadere quelle sopra, colonna per colonna.",
          "Nuove caselle arrivano dall’alto: prima i numeri mancanti, poi le bombe, poi i bonus.",
          "Una linea formata da una caduta segna solo quando il suo proprietario colpisce di nuovo una delle sue caselle.",
        ],
      },
      { title: "A squadre", text: "Ogni squadra ha un colore: i suoi membri colorano le stesse caselle e condividono i punti." },
      { title: "Fine della partita", list: ["Dopo l’ultimo giro vince chi ha più punti.", "A parità di punti, decide il maggior numero di allineamenti."] },
    ],
  },
};

/**
 * Shorthand properties make each constant's name its language code, so renaming a constant also
 * renames the key. A pack declared above but not listed here never reaches the call below. French
 * has no entry because its texts are the keys themselves, with its rules record in regles.ts.
 * String keys like these keep the order in which they are written, the same order that
 * presentation.ts follows after its fr entry; a ninth language needs its constant, its place here
 * and its spoken sentence there.
 */
export const LANGUES_TROIS_ALIGNES = { en, de, nl, pl, tr, es, pt, it };
/**
 * The call runs once, when the module is first imported, and importers share its result. It has to
 * come after LANGUES_TROIS_ALIGNES, which in turn has to come after the eight packs, since reading
 * any of these constants before its declaration has run throws an error. The order in which the
 * languages are listed above is the order in which etapesPack receives them, so a reordering there
 * carries through to this value's input.
 */
export const ETAPES_TROIS_ALIGNES = etapesPack(LANGUES_TROIS_ALIGNES);
