// Translations of Dez uvir u'zarediva: per language the game and limits texts, the rules summary
// and the whole rules record, handed to the localisation in the packs' order. Each language lists
// its texts in the order of the French keys below.
import type { ReglesTraduites } from "../../i18n/couche";
import { etapesPack, type LanguePack } from "../../party/traductions";

/**
 * The position of a key is its link with the translations: entry 7 here is paired with entry 7 of
 * every language's list, so inserting, removing or moving a key means the same change in all eight
 * lists. Sentences with bold figures are cut into the pieces around the tags. With a bill of 45
 * and 20 thrown so far, the prompt reads "Addition à battre :", 45, "· ton total :", 20, "— il
 * faut faire", "strictement plus". Texts taken from the limits keep their straight apostrophe,
 * while the title and the ticket heading use the curly one; a key with the other sign would be a
 * different key.
 */
const CLES_JEU = [
  "Dez uvir u’zarediva ?",
  "🧾 Dez uvir u’zarediva ?",
  "DadarIrudo — Dez uvir u’zarediva ?",
  "Dez uvir u’zarediva ? • surenchère",
  "surenchère",
  "DadarIrudo — Règles de Dez uvir u’zarediva ?",
  "Addition à battre :",
  "· ton total :",
  "— il faut faire",
  "strictement plus",
  "Raté !",
  "{x} (+{n})",
  "Tu dépasses !",
  "Tu paies !",
  "{x} fait",
  "> {n} : rien à payer.",
  "Nouvelle addition :",
  "≤ {n} : il/elle paie",
  "≤ {n} : {x} paie",
  "{n} KavroCoin",
  "💸 Portefeuille vide : {x} est éliminé(e) !",
  "🧾 L’ADDITION",
  "OK",
  "Premier tour : il suffit de faire plus que 0",
  "éliminé(e)",
  "Tours maximum",
  "illimité",
  "Portefeuille de départ (KavroCoin)",
  "Identique au mode Normal (hors bull = 50).",
  "Identique au mode Easy.",
  "3 flèches : il faut faire strictement plus que l'addition, sinon on paie le montant de l'addition.",
  "Le score devient toujours la nouvelle addition ; éliminé à 0 KavroCoin.",
  "Fin : dernier encore en jeu, ou au nombre de tours → classement au portefeuille.",
] as const;

/**
 * The four lines of the rules screen's summary, in the order objectif, viser, gagner, exemple, and
 * word for word as the limits write them. They are kept apart from the game texts because the pack
 * carries them under their own `resume` entry. The last one is a worked turn: the bill is 45, the
 * volley makes 60, 60 is more than 45, so nothing is paid and 60 becomes the new bill.
 */
const CLES_RESUME = [
  "Ne pas payer l'addition !",
  "Les grosses valeurs : il faut faire PLUS que l'addition avec ta volée.",
  "Sinon tu paies. Le dernier qui a encore des KavroCoins gagne.",
  "🧾 45 · ta volée 60 ✅ → nouvelle addition : 60",
] as const;

/**
 * Turns a list of keys into a tuple of strings of the same length. This works because the key
 * lists are declared `as const`; without it they would be plain string arrays and any number of
 * translations would be accepted. A missing or extra text is therefore a type error at the
 * language concerned. Two texts in swapped places still compile, since both are strings, so the
 * order has to be checked by eye.
 */
type Textes<K extends readonly string[]> = { [I in keyof K]: string };

/**
 * Builds one language's pack from two ordered lists and a rules record. The parameter types do the
 * length check here, before the lists reach `zip`, which accepts plain arrays and checks nothing
 * itself. The rules record goes through untouched, because it is translated as a whole and not
 * text by text.
 */
function langue(jeu: Textes<typeof CLES_JEU>, resume: Textes<typeof CLES_RESUME>, regles: ReglesTraduites): LanguePack {
  // Pairs by index: key 0 with value 0 and so on, so "Raté !" gives "Miss!" in English because
  // both stand eleventh. A list shorter than the keys would leave undefined values at its end,
  // which the tuple types of `langue` rule out. If a French text were listed twice, the later
  // translation would win.
  const zip = (cles: readonly string[], v: readonly string[]) => Object.fromEntries(cles.map((k, i) => [k, v[i]]));
  // Both lists become French-to-translation records, so their order no longer matters from here
  // on.
  return { jeu: zip(CLES_JEU, jeu), resume: zip(CLES_RESUME, resume), regles };
}

/**
 * Every translated record carries this French spelling, with the space before the question mark.
 * It is the same text as the first key of the game list, and that list is where each language
 * gives its own form, such as "¿Dez uvir u’zarediva?" in Spanish. Writing a language's own form in
 * the record would make the two differ.
 */
const TITRE = "Dez uvir u’zarediva ?";

/**
 * English pack, whose lines follow the groups of the French keys: titles, prompt and result
 * pieces, payment and ticket, limits, long rules. The pieces must still read as a sentence once
 * `turnEnd` joins them. For a volley of 41 against a bill of 60 outside a team they give "{x}
 * scores", 41, "≤ 60: they pay", "60 KavroCoin"; in a team the next key is used and names the
 * team. "They" covers the French il/elle. The {x} and {n} marks must stay as they are, because the
 * values go in their place.
 */
const en = langue(
  [
    "Dez uvir u’zarediva?", "🧾 Dez uvir u’zarediva?", "DadarIrudo — Dez uvir u’zarediva?", "Dez uvir u’zarediva? • bidding war", "bidding war", "DadarIrudo — Dez uvir u’zarediva? rules",
    "Bill to beat:", "· your total:", "— you must score", "strictly more", "Miss!", "{x} (+{n})", "You beat it!", "You pay!", "{x} scores", "> {n}: nothing to pay.", "New bill:",
    "≤ {n}: they pay", "≤ {n}: {x} pays", "{n} KavroCoin", "💸 Empty wallet: {x} is out!", "🧾 THE BILL", "OK", "First turn: anything above 0 will do", "out",
    "Maximum rounds", "unlimited", "Starting wallet (KavroCoin)", "Same as Normal mode (except bull = 50).", "Same as Easy mode.",
    "3 darts: you must score strictly more than the bill, otherwise you pay the amount of the bill.", "Your score always becomes the new bill; out at 0 KavroCoin.", "End: last one still in, or at the round limit → ranking by wallet.",
  ],
  ["Don’t pay the bill!", "The big numbers: your volley must score MORE than the bill.", "Otherwise you pay. The last one with KavroCoins left wins.", "🧾 45 · your volley 60 ✅ → new bill: 60"],
  {
    title: TITRE,
    players: "2 TO 6 PLAYERS, SOLO OR IN TEAMS",
    tagline: "Push the bill up, protect your KavroCoin… and above all, don’t pay!",
    sections: [
      { title: "The idea", text: "Each player or team starts with a wallet: <strong>150 KavroCoin</strong> in Quick Shot, <strong>500</strong> in Party Mode and Long Game. The first bill is 0. The 3 darts of your volley must score <strong>strictly more</strong> than the bill." },
      { title: "How it works", steps: ["Look at the bill on the ticket in the middle of the screen.", "Throw your 3 darts: your total shows at once.", "More than the bill: you pay nothing.", "Equal or less: you pay the amount of the bill from your wallet.", "Either way, your score becomes the next player’s bill.", "Wallet at 0: out; it never goes below 0."] },
      { title: "Example", table: [["Bill 0, volley 45", "nothing to pay · bill 45"], ["Bill 45, volley 60", "nothing to pay · bill 60"], ["Bill 60, volley 41", "pays 60 · bill 41"], ["Bill 41, volley 41", "pays 41 (not strictly more) · bill 41"]] },
      { title: "In teams", text: "One shared wallet per team, the players take turns, and the bill is the same for everybody." },
      { title: "End of the game", list: ["The last player or team still in wins.", "If the round limit comes first, ranking by the wallet left.", "The eliminated come after, the last eliminated ahead of the others."] },
    ],
  },
);

/**
 * German pack. "Echt mehr" expresses the strict comparison and comes back in the prompt, the long
 * rule, the principle and the example table, where 41 against 41 pays 41 as "nicht echt mehr"; a
 * milder word would suggest that a tie is enough. The purse is "Geldbeutel" in the elimination
 * message and the rules, so the player meets one word for the amount shown on the board, while the
 * limits row speaks of the starting credit. The volley is "Aufnahme" in both the summary and the
 * rules record, and the two should change together.
 */
const de = langue(
  [
    "Dez uvir u’zarediva?", "🧾 Dez uvir u’zarediva?", "DadarIrudo — Dez uvir u’zarediva?", "Dez uvir u’zarediva? • Überbieten", "Überbieten", "DadarIrudo — Regeln von Dez uvir u’zarediva?",
    "Zu schlagende Rechnung:", "· deine Summe:", "— du musst", "echt mehr", "Daneben!", "{x} (+{n})", "Überboten!", "Du zahlst!", "{x} wirft", "> {n}: nichts zu zahlen.", "Neue Rechnung:",
    "≤ {n}: er/sie zahlt", "≤ {n}: {x} zahlt", "{n} KavroCoin", "💸 Geldbeutel leer: {x} ist raus!", "🧾 DIE RECHNUNG", "OK", "Erste Runde: alles über 0 genügt", "ausgeschieden",
    "Höchstens Runden", "unbegrenzt", "Startguthaben (KavroCoin)", "Wie der Normal-Modus (außer Bull = 50).", "Wie der Easy-Modus.",
    "3 Darts: du musst echt mehr werfen als die Rechnung, sonst zahlst du den Betrag der Rechnung.", "Die Punktzahl wird immer zur neuen Rechnung; bei 0 KavroCoin ausgeschieden.", "Ende: der Letzte im Spiel, oder bei der Rundenzahl → Wertung nach Geldbeutel.",
  ],
  ["Nicht die Rechnung zahlen!", "Die hohen Felder: deine Aufnahme muss MEHR bringen als die Rechnung.", "Sonst zahlst du. Wer als Letzter noch KavroCoins hat, gewinnt.", "🧾 45 · deine Aufnahme 60 ✅ → neue Rechnung: 60"],
  {
    title: TITRE,
    players: "2 BIS 6 SPIELER, EINZELN ODER IN TEAMS",
    tagline: "Treib die Rechnung hoch, schütze deine KavroCoin… und vor allem: zahl nicht!",
    sections: [
      { title: "Die Idee", text: "Jeder Spieler oder jedes Team startet mit einem Geldbeutel: <strong>150 KavroCoin</strong> im Quick Shot, <strong>500</strong> im Party Mode und im Long Game. Die erste Rechnung ist 0. Die 3 Darts deiner Aufnahme müssen <strong>echt mehr</strong> bringen als die Rechnung." },
      { title: "So geht’s", steps: ["Schau auf die Rechnung auf dem Zettel in der Mitte des Bildschirms.", "Wirf deine 3 Darts: deine Summe erscheint sofort.", "Mehr als die Rechnung: du zahlst nichts.", "Gleich viel oder weniger: du zahlst den Betrag der Rechnung aus deinem Geldbeutel.", "In jedem Fall wird deine Punktzahl zur Rechnung des nächsten Spielers.", "Geldbeutel auf 0: ausgeschieden; er fällt nie unter 0."] },
      { title: "Beispiel", table: [["Rechnung 0, Aufnahme 45", "nichts zu zahlen · Rechnung 45"], ["Rechnung 45, Aufnahme 60", "nichts zu zahlen · Rechnung 60"], ["Rechnung 60, Aufnahme 41", "zahlt 60 · Rechnung 41"], ["Rechnung 41, Aufnahme 41", "zahlt 41 (nicht echt mehr) · Rechnung 41"]] },
      { title: "In Teams", text: "Ein gemeinsamer Geldbeutel pro Team, die Spieler werfen abwechselnd, und die Rechnung ist für alle dieselbe." },
      { title: "Spielende", list: ["Der letzte Spieler oder das letzte Team im Spiel gewinnt.", "Kommt zuerst die Rundenzahl, zählt der restliche Geldbeutel.", "Die Ausgeschiedenen folgen, der zuletzt Ausgeschiedene vor den anderen."] },
    ],
  },
);

/**
 * Dutch pack. "Echt meer" is the strict comparison, repeated in the table's last row, where an
 * equal volley of 41 pays 41. The prompt is cut after "je moet", and the bold words follow it
 * directly, so neither piece can be reworded without reading the other. The single-player payment
 * line says "hij/zij" where the team line takes the name through {x}. The steps keep the order in
 * which a turn is settled: compare with the bill, pay from the purse, then let the score become
 * the next bill.
 */
const nl = langue(
  [
    "Dez uvir u’zarediva?", "🧾 Dez uvir u’zarediva?", "DadarIrudo — Dez uvir u’zarediva?", "Dez uvir u’zarediva? • opbieden", "opbieden", "DadarIrudo — Regels van Dez uvir u’zarediva?",
    "Te verslaan rekening:", "· jouw totaal:", "— je moet", "echt meer", "Mis!", "{x} (+{n})", "Je gaat erover!", "Jij betaalt!", "{x} gooit", "> {n}: niets te betalen.", "Nieuwe rekening:",
    "≤ {n}: hij/zij betaalt", "≤ {n}: {x} betaalt", "{n} KavroCoin", "💸 Portemonnee leeg: {x} ligt eruit!", "🧾 DE REKENING", "OK", "Eerste beurt: alles boven 0 is genoeg", "uitgeschakeld",
    "Maximaal aantal rondes", "onbeperkt", "Startportemonnee (KavroCoin)", "Zelfde als Normal (behalve bull = 50).", "Zelfde als Easy.",
    "3 pijlen: je moet echt meer gooien dan de rekening, anders betaal je het bedrag van de rekening.", "De score wordt altijd de nieuwe rekening; uit bij 0 KavroCoin.", "Einde: de laatste die nog meedoet, of bij het aantal rondes → rangschikking op portemonnee.",
  ],
  ["De rekening niet betalen!", "De hoge waarden: je beurt moet MEER opleveren dan de rekening.", "Anders betaal je. Wie als laatste nog KavroCoins heeft, wint.", "🧾 45 · jouw beurt 60 ✅ → nieuwe rekening: 60"],
  {
    title: TITRE,
    players: "2 TOT 6 SPELERS, SOLO OF IN TEAMS",
    tagline: "Drijf de rekening op, bescherm je KavroCoin… en vooral: betaal niet!",
    sections: [
      { title: "Het idee", text: "Elke speler of elk team begint met een portemonnee: <strong>150 KavroCoin</strong> in Quick Shot, <strong>500</strong> in Party Mode en Long Game. De eerste rekening is 0. De 3 pijlen van je beurt moeten <strong>echt meer</strong> opleveren dan de rekening." },
      { title: "Hoe werkt het?", steps: ["Kijk naar de rekening op het bonnetje midden op het scherm.", "Gooi je 3 pijlen: je totaal verschijnt meteen.", "Meer dan de rekening: je betaalt niets.", "Gelijk of minder: je betaalt het bedrag van de rekening uit je portemonnee.", "Hoe dan ook wordt je score de rekening van de volgende speler.", "Portemonnee op 0: uitgeschakeld; hij zakt nooit onder 0."] },
      { title: "Voorbeeld", table: [["Rekening 0, beurt 45", "niets te betalen · rekening 45"], ["Rekening 45, beurt 60", "niets te betalen · rekening 60"], ["Rekening 60, beurt 41", "betaalt 60 · rekening 41"], ["Rekening 41, beurt 41", "betaalt 41 (niet echt meer) · rekening 41"]] },
      { title: "In teams", text: "Eén gedeelde portemonnee per team, de spelers gooien om de beurt, en de rekening is voor iedereen dezelfde." },
      { title: "Einde van het spel", list: ["De laatste speler of het laatste team dat nog meedoet, wint.", "Komt het aantal rondes eerst, dan telt de overgebleven portemonnee.", "De uitgeschakelden volgen, de laatst uitgeschakelde vóór de anderen."] },
    ],
  },
);

/**
 * Polish pack. "Więcej" alone already means strictly more, so the bold words are a single word
 * here and the table's tie reads "nie więcej". The cut of the prompt differs from the French in
 * wording but not in number: "musisz rzucić" ends one piece and "więcej" fills the next. Endings
 * that depend on a person's gender are written with both forms, "on/ona" and "wyeliminowany(a)",
 * because the text is the same whoever throws. The round limit counts "kolejki" in the limits row,
 * the long rule and the end-of-game list alike.
 */
const pl = langue(
  [
    "Dez uvir u’zarediva?", "🧾 Dez uvir u’zarediva?", "DadarIrudo — Dez uvir u’zarediva?", "Dez uvir u’zarediva? • licytacja", "licytacja", "DadarIrudo — Zasady gry Dez uvir u’zarediva?",
    "Rachunek do pobicia:", "· twoja suma:", "— musisz rzucić", "więcej", "Pudło!", "{x} (+{n})", "Przebijasz!", "Płacisz!", "{x} rzuca", "> {n}: nic do zapłaty.", "Nowy rachunek:",
    "≤ {n}: on/ona płaci", "≤ {n}: {x} płaci", "{n} KavroCoin", "💸 Pusty portfel: {x} odpada!", "🧾 RACHUNEK", "OK", "Pierwsza kolejka: wystarczy więcej niż 0", "wyeliminowany(a)",
    "Maksymalna liczba kolejek", "bez limitu", "Portfel na start (KavroCoin)", "Tak jak tryb Normal (poza bull = 50).", "Tak jak tryb Easy.",
    "3 lotki: trzeba rzucić więcej niż rachunek, inaczej płaci się kwotę rachunku.", "Wynik zawsze staje się nowym rachunkiem; odpadasz przy 0 KavroCoin.", "Koniec: ostatni w grze albo limit kolejek → ranking według portfela.",
  ],
  ["Nie płacić rachunku!", "Wysokie pola: twoja seria musi dać WIĘCEJ niż rachunek.", "Inaczej płacisz. Wygrywa ostatni, kto ma jeszcze KavroCoiny.", "🧾 45 · twoja seria 60 ✅ → nowy rachunek: 60"],
  {
    title: TITRE,
    players: "OD 2 DO 6 GRACZY, SOLO LUB W DRUŻYNACH",
    tagline: "Podbijaj rachunek, chroń swoje KavroCoin… i przede wszystkim nie płać!",
    sections: [
      { title: "Na czym polega gra", text: "Każdy gracz lub drużyna zaczyna z portfelem: <strong>150 KavroCoin</strong> w Quick Shot, <strong>500</strong> w Party Mode i Long Game. Pierwszy rachunek to 0. 3 lotki twojej serii muszą dać <strong>więcej</strong> niż rachunek." },
      { title: "Jak to działa?", steps: ["Spójrz na rachunek na paragonie na środku ekranu.", "Rzuć 3 lotki: twoja suma pojawia się od razu.", "Więcej niż rachunek: nic nie płacisz.", "Tyle samo lub mniej: płacisz kwotę rachunku ze swojego portfela.", "Tak czy inaczej twój wynik staje się rachunkiem następnego gracza.", "Portfel na 0: odpadasz; nigdy nie spada poniżej 0."] },
      { title: "Przykład", table: [["Rachunek 0, seria 45", "nic do zapłaty · rachunek 45"], ["Rachunek 45, seria 60", "nic do zapłaty · rachunek 60"], ["Rachunek 60, seria 41", "płaci 60 · rachunek 41"], ["Rachunek 41, seria 41", "płaci 41 (nie więcej) · rachunek 41"]] },
      { title: "W drużynach", text: "Jeden wspólny portfel na drużynę, gracze rzucają na zmianę, a rachunek jest ten sam dla wszystkich." },
      { title: "Koniec gry", list: ["Wygrywa ostatni gracz lub drużyna w grze.", "Jeśli najpierw minie limit kolejek, decyduje pozostały portfel.", "Wyeliminowani są dalej, ostatni wyeliminowany przed pozostałymi."] },
    ],
  },
);

/**
 * Turkish pack. The prompt piece "yapman gereken:" ends with a colon of its own, because the bold
 * "kesinlikle daha fazla" comes after it. Case endings change with the sound of the number before
 * them, as in "0’dan" and "0’da", so they are attached only to figures written in the text and
 * never to {n} or {x}, whose value is not known here. Keep new sentences built that way: "> {n}:
 * ödenecek bir şey yok." stays correct for 45 as for 60. The volley is "seri" in the summary and
 * the rules.
 */
const tr = langue(
  [
    "Dez uvir u’zarediva?", "🧾 Dez uvir u’zarediva?", "DadarIrudo — Dez uvir u’zarediva?", "Dez uvir u’zarediva? • artırma", "artırma", "DadarIrudo — Dez uvir u’zarediva? kuralları",
    "Geçilecek hesap:", "· toplamın:", "— yapman gereken:", "kesinlikle daha fazla", "Iska!", "{x} (+{n})", "Geçtin!", "Sen ödüyorsun!", "{x} atıyor", "> {n}: ödenecek bir şey yok.", "Yeni hesap:",
    "≤ {n}: o ödüyor", "≤ {n}: {x} ödüyor", "{n} KavroCoin", "💸 Cüzdan boş: {x} elendi!", "🧾 HESAP", "OK", "İlk tur: 0’dan fazlası yeter", "elendi",
    "En fazla tur", "sınırsız", "Başlangıç cüzdanı (KavroCoin)", "Normal mod ile aynı (bull = 50 hariç).", "Easy mod ile aynı.",
    "3 dart: hesaptan kesinlikle fazla yapmalısın, yoksa hesabın tutarını ödersin.", "Skor her zaman yeni hesap olur; 0 KavroCoin’de elenirsin.", "Son: oyunda kalan son kişi ya da tur sınırı → cüzdana göre sıralama.",
  ],
  ["Hesabı ödeme!", "Büyük değerler: serin hesaptan FAZLA yapmalı.", "Yoksa sen ödersin. Elinde hâlâ KavroCoin kalan son kişi kazanır.", "🧾 45 · serin 60 ✅ → yeni hesap: 60"],
  {
    title: TITRE,
    players: "2 İLA 6 OYUNCU, TEK BAŞINA VEYA TAKIMLAR HALİNDE",
    tagline: "Hesabı yükselt, KavroCoin’lerini koru… ve asla ödeme!",
    sections: [
      { title: "Fikir", text: "Her oyuncu ya da takım bir cüzdanla başlar: Quick Shot’ta <strong>150 KavroCoin</strong>, Party Mode ve Long Game’de <strong>500</strong>. İlk hesap 0’dır. Serinin 3 dartı hesaptan <strong>kesinlikle fazla</strong> yapmalı." },
      { title: "Nasıl oynanır?", steps: ["Ekranın ortasındaki fişte hesaba bak.", "3 dartını at: toplamın hemen görünür.", "Hesaptan fazla: hiçbir şey ödemezsin.", "Eşit ya da az: hesabın tutarını cüzdanından ödersin.", "Her durumda skorun bir sonraki oyuncunun hesabı olur.", "Cüzdan 0’da: elenirsin; asla 0’ın altına inmez."] },
      { title: "Örnek", table: [["Hesap 0, seri 45", "ödeme yok · hesap 45"], ["Hesap 45, seri 60", "ödeme yok · hesap 60"], ["Hesap 60, seri 41", "60 öder · hesap 41"], ["Hesap 41, seri 41", "41 öder (kesinlikle fazla değil) · hesap 41"]] },
      { title: "Takımlar halinde", text: "Takım başına ortak bir cüzdan, oyuncular sırayla atar ve hesap herkes için aynıdır." },
      { title: "Oyunun sonu", list: ["Oyunda kalan son oyuncu ya da takım kazanır.", "Önce tur sınırı gelirse kalan cüzdana göre sıralanır.", "Elenenler sonra gelir, en son elenen diğerlerinin önünde."] },
    ],
  },
);

/**
 * Spanish pack. Questions and exclamations need their opening sign, which is why the title has "¿"
 * inside the longer headings too, and why the elimination message opens its "¡" just before {x}.
 * The payment lines put the verb first, "paga {x}", which works because marks are filled by name
 * and not by position: a bill of 60 and a team A give "≤ 60: paga A". The amount in KavroCoin
 * follows as a separate bold piece, so the line must not end with a full stop. "Tirada" is the
 * volley in the summary, the principle and the table.
 */
const es = langue(
  [
    "¿Dez uvir u’zarediva?", "🧾 ¿Dez uvir u’zarediva?", "DadarIrudo — ¿Dez uvir u’zarediva?", "¿Dez uvir u’zarediva? • puja", "puja", "DadarIrudo — Reglas de ¿Dez uvir u’zarediva?",
    "Cuenta a superar:", "· tu total:", "— hay que hacer", "estrictamente más", "¡Fallo!", "{x} (+{n})", "¡La superas!", "¡Pagas tú!", "{x} hace", "> {n}: nada que pagar.", "Nueva cuenta:",
    "≤ {n}: paga él/ella", "≤ {n}: paga {x}", "{n} KavroCoin", "💸 Cartera vacía: ¡{x} queda eliminado(a)!", "🧾 LA CUENTA", "OK", "Primer turno: basta con hacer más de 0", "eliminado(a)",
    "Turnos máximos", "ilimitado", "Cartera inicial (KavroCoin)", "Igual que el modo Normal (salvo bull = 50).", "Igual que el modo Easy.",
    "3 dardos: hay que hacer estrictamente más que la cuenta; si no, se paga el importe de la cuenta.", "La puntuación siempre se convierte en la nueva cuenta; eliminado con 0 KavroCoin.", "Fin: el último que sigue en juego, o al llegar a los turnos → clasificación por cartera.",
  ],
  ["¡No pagar la cuenta!", "Los valores altos: tu tirada debe hacer MÁS que la cuenta.", "Si no, pagas tú. Gana el último que aún tenga KavroCoins.", "🧾 45 · tu tirada 60 ✅ → nueva cuenta: 60"],
  {
    title: TITRE,
    players: "DE 2 A 6 JUGADORES, EN SOLITARIO O POR EQUIPOS",
    tagline: "Haz subir la cuenta, protege tus KavroCoin… ¡y sobre todo, no pagues!",
    sections: [
      { title: "La idea", text: "Cada jugador o equipo empieza con una cartera: <strong>150 KavroCoin</strong> en Quick Shot, <strong>500</strong> en Party Mode y Long Game. La primera cuenta vale 0. Los 3 dardos de tu tirada deben hacer <strong>estrictamente más</strong> que la cuenta." },
      { title: "¿Cómo funciona?", steps: ["Mira la cuenta en el tique en el centro de la pantalla.", "Lanza tus 3 dardos: tu total aparece enseguida.", "Más que la cuenta: no pagas nada.", "Igual o menos: pagas el importe de la cuenta con tu cartera.", "En cualquier caso, tu puntuación se convierte en la cuenta del siguiente jugador.", "Cartera a 0: eliminado; nunca baja de 0."] },
      { title: "Ejemplo", table: [["Cuenta 0, tirada 45", "nada que pagar · cuenta 45"], ["Cuenta 45, tirada 60", "nada que pagar · cuenta 60"], ["Cuenta 60, tirada 41", "paga 60 · cuenta 41"], ["Cuenta 41, tirada 41", "paga 41 (no es estrictamente más) · cuenta 41"]] },
      { title: "Por equipos", text: "Una cartera común por equipo, los jugadores lanzan por turnos y la cuenta es la misma para todos." },
      { title: "Fin de la partida", list: ["Gana el último jugador o equipo que sigue en juego.", "Si antes se llega al número de turnos, clasificación por la cartera restante.", "Los eliminados van después, el último eliminado por delante de los demás."] },
    ],
  },
);

/**
 * Portuguese pack, in the European form that speaks to the player as "tu" ("tens de fazer",
 * "ecrã", "equipas"); new texts should keep that address. "Volta" is the volley and "ronda" the
 * round, two words that must not be exchanged, since the round limit and the three darts of one
 * turn are different things. "Estritamente mais" carries the tie rule in the prompt, the long rule
 * and the principle, and the table closes on it: with a bill of 41, a volley of 41 pays 41 and
 * leaves the bill at 41.
 */
const pt = langue(
  [
    "Dez uvir u’zarediva?", "🧾 Dez uvir u’zarediva?", "DadarIrudo — Dez uvir u’zarediva?", "Dez uvir u’zarediva? • leilão", "leilão", "DadarIrudo — Regras de Dez uvir u’zarediva?",
    "Conta a bater:", "· o teu total:", "— tens de fazer", "estritamente mais", "Falhou!", "{x} (+{n})", "Passaste!", "Pagas tu!", "{x} faz", "> {n}: nada a pagar.", "Nova conta:",
    "≤ {n}: ele/ela paga", "≤ {n}: {x} paga", "{n} KavroCoin", "💸 Carteira vazia: {x} está eliminado(a)!", "🧾 A CONTA", "OK", "Primeira ronda: basta fazer mais do que 0", "eliminado(a)",
    "Rondas máximas", "ilimitado", "Carteira inicial (KavroCoin)", "Igual ao modo Normal (exceto bull = 50).", "Igual ao modo Easy.",
    "3 dardos: é preciso fazer estritamente mais do que a conta; senão, paga-se o valor da conta.", "A pontuação torna-se sempre a nova conta; eliminado com 0 KavroCoin.", "Fim: o último ainda em jogo, ou no número de rondas → classificação pela carteira.",
  ],
  ["Não pagar a conta!", "Os valores altos: a tua volta tem de fazer MAIS do que a conta.", "Senão pagas tu. Ganha o último que ainda tiver KavroCoins.", "🧾 45 · a tua volta 60 ✅ → nova conta: 60"],
  {
    title: TITRE,
    players: "2 A 6 JOGADORES, A SOLO OU EM EQUIPAS",
    tagline: "Faz subir a conta, protege os teus KavroCoin… e sobretudo, não pagues!",
    sections: [
      { title: "A ideia", text: "Cada jogador ou equipa começa com uma carteira: <strong>150 KavroCoin</strong> em Quick Shot, <strong>500</strong> em Party Mode e Long Game. A primeira conta vale 0. Os 3 dardos da tua volta têm de fazer <strong>estritamente mais</strong> do que a conta." },
      { title: "Como funciona?", steps: ["Olha para a conta no talão no meio do ecrã.", "Lança os teus 3 dardos: o teu total aparece logo.", "Mais do que a conta: não pagas nada.", "Igual ou menos: pagas o valor da conta com a tua carteira.", "Em qualquer caso, a tua pontuação torna-se a conta do jogador seguinte.", "Carteira a 0: eliminado; nunca desce abaixo de 0."] },
      { title: "Exemplo", table: [["Conta 0, volta 45", "nada a pagar · conta 45"], ["Conta 45, volta 60", "nada a pagar · conta 60"], ["Conta 60, volta 41", "paga 60 · conta 41"], ["Conta 41, volta 41", "paga 41 (não é estritamente mais) · conta 41"]] },
      { title: "Em equipas", text: "Uma carteira comum por equipa, os jogadores lançam à vez e a conta é a mesma para todos." },
      { title: "Fim do jogo", list: ["Ganha o último jogador ou equipa ainda em jogo.", "Se o número de rondas chegar antes, classificação pela carteira restante.", "Os eliminados vêm depois, o último eliminado à frente dos outros."] },
    ],
  },
);

/**
 * Italian pack. "Volée" is kept from the French for the three darts, in the summary, the principle
 * and the table alike. The payment line has the verb before the name, as in Spanish, and "lui/lei"
 * stands where no team is named. The currency keeps one form here, even where the French summary
 * key writes it with an s; only the values may differ like that, because the key side always comes
 * from the French lists. The end-of-game list follows `ranking`: those still in by purse, then the
 * eliminated, latest first.
 */
const it = langue(
  [
    "Dez uvir u’zarediva?", "🧾 Dez uvir u’zarediva?", "DadarIrudo — Dez uvir u’zarediva?", "Dez uvir u’zarediva? • rilancio", "rilancio", "DadarIrudo — Regole di Dez uvir u’zarediva?",
    "Conto da battere:", "· il tuo totale:", "— devi fare", "strettamente di più", "Mancato!", "{x} (+{n})", "Lo superi!", "Paghi tu!", "{x} fa", "> {n}: niente da pagare.", "Nuovo conto:",
    "≤ {n}: paga lui/lei", "≤ {n}: paga {x}", "{n} KavroCoin", "💸 Portafoglio vuoto: {x} è eliminato(a)!", "🧾 IL CONTO", "OK", "Primo turno: basta fare più di 0", "eliminato(a)",
    "Turni massimi", "illimitato", "Portafoglio iniziale (KavroCoin)", "Come la modalità Normal (tranne bull = 50).", "Come la modalità Easy.",
    "3 freccette: bisogna fare strettamente più del conto, altrimenti si paga l’importo del conto.", "Il punteggio diventa sempre il nuovo conto; eliminato a 0 KavroCoin.", "Fine: l’ultimo ancora in gioco, o al numero di turni → classifica per portafoglio.",
  ],
  ["Non pagare il conto!", "I valori alti: la tua volée deve fare PIÙ del conto.", "Altrimenti paghi. Vince l’ultimo che ha ancora KavroCoin.", "🧾 45 · la tua volée 60 ✅ → nuovo conto: 60"],
  {
    title: TITRE,
    players: "DA 2 A 6 GIOCATORI, IN SOLITARIO O A SQUADRE",
    tagline: "Fai salire il conto, proteggi i tuoi KavroCoin… e soprattutto, non pagare!",
    sections: [
      { title: "L’idea", text: "Ogni giocatore o squadra parte con un portafoglio: <strong>150 KavroCoin</strong> in Quick Shot, <strong>500</strong> in Party Mode e Long Game. Il primo conto vale 0. Le 3 freccette della tua volée devono fare <strong>strettamente di più</strong> del conto." },
      { title: "Come funziona?", steps: ["Guarda il conto sullo scontrino al centro dello schermo.", "Lancia le tue 3 freccette: il totale appare subito.", "Più del conto: non paghi niente.", "Uguale o meno: paghi l’importo del conto dal tuo portafoglio.", "In ogni caso il tuo punteggio diventa il conto del giocatore successivo.", "Portafoglio a 0: eliminato; non scende mai sotto 0."] },
      { title: "Esempio", table: [["Conto 0, volée 45", "niente da pagare · conto 45"], ["Conto 45, volée 60", "niente da pagare · conto 60"], ["Conto 60, volée 41", "paga 60 · conto 41"], ["Conto 41, volée 41", "paga 41 (non strettamente di più) · conto 41"]] },
      { title: "A squadre", text: "Un portafoglio comune per squadra, i giocatori lanciano a turno e il conto è lo stesso per tutti." },
      { title: "Fine della partita", list: ["Vince l’ultimo giocatore o l’ultima squadra ancora in gioco.", "Se prima arriva il numero di turni, classifica per portafoglio rimasto.", "Gli eliminati vengono dopo, l’ultimo eliminato davanti agli altri."] },
    ],
  },
);

/**
 * The eight packs are passed under their language codes, in the same order as the blocks of the
 * complements. French has no pack because its texts are the keys themselves. Adding a language
 * takes a new `langue` call with both full lists and a rules record, its code here, and its own
 * block in the complements, whose four texts are not among the keys above.
 */
export const TRADUCTIONS_QUI_PAIE_LADDITION = etapesPack({ en, de, nl, pl, tr, es, pt, it });
