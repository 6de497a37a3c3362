// Translations of Zuz-Ureriz: per language the game and limits texts, the rules summary and
// the detailed rules, registered in the packs' order.
import { etapesPack, type LanguePack } from "../../party/traductions";

/**
 * Keys in `jeu` and `resume` are the French texts themselves, so spacing, emoji and apostrophes
 * are part of the key: "Elle s’est envolée !" has a curly one, "qu'elles s'envolent" straight
 * ones. Rewording a French text means changing its key in all eight languages. Placeholders keep
 * their names in the translation, as "— {n} pts" gives "— {n} Pkt." in German. `regles` instead
 * holds whole translated sections, with "Easy" and "Normal" left in English. Points and times are
 * plain text repeated in `jeu` and `regles` (fast fly: 15 points, 7 s), so a changed value must be
 * edited in both. The Record type rejects a missing language.
 */
const LANGUES: Record<"en" | "de" | "nl" | "pl" | "tr" | "es" | "pt" | "it", LanguePack> = {
  en: {
    jeu: {
      "Zuz-Ureriz": "Zuz-Ureriz",
      "🪰 Zuz-Ureriz": "🪰 Zuz-Ureriz",
      "DadarIrudo — Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz",
      "Zuz-Ureriz • cible mobile": "Zuz-Ureriz • moving target",
      "cible mobile": "moving target",
      "DadarIrudo — Règles de Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz rules",
      "🟢 Mouche classique": "🟢 Classic fly",
      "🟡 Mouche rapide": "🟡 Fast fly",
      "🔴 Mouche bonus": "🔴 Bonus fly",
      "🟢 Mouche classique sur le": "🟢 Classic fly on",
      "🟡 Mouche rapide sur le": "🟡 Fast fly on",
      "🔴 Mouche bonus sur le": "🔴 Bonus fly on",
      "— {n} pts": "— {n} pts",
      "— {n} pts (tout le numéro compte · double +10, triple +20)": "— {n} pts (the whole number counts · double +10, treble +20)",
      "{x} : raté": "{x}: missed",
      "Raté !": "Missed!",
      "BULL": "BULL",
      "💥 SPLAT !": "💥 SPLAT!",
      "Mouche écrasée ! +{n}": "Fly squashed! +{n}",
      "🎯 En plein BULL +{n}": "🎯 Right in the BULL +{n}",
      "💥 Écrasée au TRIPLE +{n}": "💥 Squashed on the TREBLE +{n}",
      "✌️ Écrasée au DOUBLE +{n}": "✌️ Squashed on the DOUBLE +{n}",
      "⚡ Touche rapide +{n}": "⚡ Quick hit +{n}",
      "🔥 Série ×{a} +{n}": "🔥 Streak ×{a} +{n}",
      "Nouvelle mouche :": "New fly:",
      "Elle s’est envolée !": "It flew away!",
      "Trop lent… nouvelle mouche :": "Too slow… new fly:",
      "Fin du tour": "End of turn",
      "{x} :": "{x}:",
      "pts · {n} mouche(s)": "pts · {n} fly(ies)",
      "pts · 🪰 {n}": "pts · 🪰 {n}",
      "pts · 🪰 {n} · 🔥{m}": "pts · 🪰 {n} · 🔥{m}",
      "{n} pts · {m} mouche(s) · série max {c}": "{n} pts · {m} fly(ies) · best streak {c}",
      "{n} pts": "{n} pts",
      "· tout le numéro": "· the whole number",
      "· ✌️ +10 au double": "· ✌️ +10 on the double",
      "· 💥 +20 au triple": "· 💥 +20 on the treble",
      "✌️ double +10 · 💥 triple +20": "✌️ double +10 · 💥 treble +20",
      "Tours": "Rounds",
      "La mouche occupe tout le numéro (double +10, triple +20, BULL +10).": "The fly takes the whole number (double +10, treble +20, BULL +10).",
      "Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus.": "Only the shown zone counts: single, or double / treble for the bonus fly.",
      "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).": "🟢 classic 10 pts / 15 s · 🟡 fast 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (clock runs while throwing).",
      "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.": "Quick hit (< 3 s) +5; unbroken streak +5 per fly in a row.",
    },
    resume: {
      "Écraser les mouches avant qu'elles s'envolent !": "Squash the flies before they fly away!",
      "Le numéro où la mouche est posée, et vite !": "The number where the fly has landed, and fast!",
      "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.": "Every fly scores points, even more if you are quick. The most points wins.",
      "🪰 sur le 17 → 🎯 17 → 💥": "🪰 on 17 → 🎯 17 → 💥",
      "Tout le numéro compte.": "The whole number counts.",
      "Il faut toucher la zone indiquée.": "You must hit the shown zone.",
    },
    regles: {
      "title": "Zuz-Ureriz",
      "players": "1 TO 6 PLAYERS OR 2 TEAMS",
      "tagline": "Squash the flies before they fly away!",
      "sections": [
        {
          "title": "The idea",
          "text": "A fly lands on a segment of the board, marked by a blinking halo. In <b>Easy</b> the whole number counts; in <b>Normal</b> only the shown zone counts. Its clock runs only while you throw and stops while the darts are pulled out."
        },
        {
          "title": "How does it work?",
          "steps": [
            "Every volley starts with a new fly.",
            "Throw your 3 darts (4 or 5 with the helping hand).",
            "A hit squashes the fly, and another one lands at once.",
            "Too slow: the fly flies away and your streak ends."
          ]
        },
        {
          "title": "How do you score?",
          "table": [
            [
              "🟢 Classic fly",
              "10 pts · 15 s"
            ],
            [
              "🟡 Fast fly",
              "15 pts · 7 s"
            ],
            [
              "🔴 Bonus fly",
              "25 pts · 12 s"
            ],
            [
              "Ring bonus",
              "treble +20 · double +10 · BULL +10"
            ],
            [
              "⚡ Quick hit (under 3 s)",
              "+5"
            ],
            [
              "🔥 Streak",
              "+5 per fly in a row"
            ]
          ]
        },
        {
          "title": "End of the game",
          "list": [
            "The best score after the planned rounds wins.",
            "On equal points, the best streak breaks the tie.",
            "In teams, the team mates' points add up."
          ]
        }
      ]
    },
  },
  de: {
    jeu: {
      "Zuz-Ureriz": "Zuz-Ureriz",
      "🪰 Zuz-Ureriz": "🪰 Zuz-Ureriz",
      "DadarIrudo — Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz",
      "Zuz-Ureriz • cible mobile": "Zuz-Ureriz • bewegliches Ziel",
      "cible mobile": "bewegliches Ziel",
      "DadarIrudo — Règles de Zuz-Ureriz": "DadarIrudo — Regeln von Zuz-Ureriz",
      "🟢 Mouche classique": "🟢 Normale Fliege",
      "🟡 Mouche rapide": "🟡 Schnelle Fliege",
      "🔴 Mouche bonus": "🔴 Bonusfliege",
      "🟢 Mouche classique sur le": "🟢 Normale Fliege auf",
      "🟡 Mouche rapide sur le": "🟡 Schnelle Fliege auf",
      "🔴 Mouche bonus sur le": "🔴 Bonusfliege auf",
      "— {n} pts": "— {n} Pkt.",
      "— {n} pts (tout le numéro compte · double +10, triple +20)": "— {n} Pkt. (die ganze Zahl zählt · Double +10, Triple +20)",
      "{x} : raté": "{x}: daneben",
      "Raté !": "Daneben!",
      "BULL": "BULL",
      "💥 SPLAT !": "💥 KLATSCH!",
      "Mouche écrasée ! +{n}": "Fliege zerquetscht! +{n}",
      "🎯 En plein BULL +{n}": "🎯 Mitten ins BULL +{n}",
      "💥 Écrasée au TRIPLE +{n}": "💥 Im TRIPLE zerquetscht +{n}",
      "✌️ Écrasée au DOUBLE +{n}": "✌️ Im DOUBLE zerquetscht +{n}",
      "⚡ Touche rapide +{n}": "⚡ Schneller Treffer +{n}",
      "🔥 Série ×{a} +{n}": "🔥 Serie ×{a} +{n}",
      "Nouvelle mouche :": "Neue Fliege:",
      "Elle s’est envolée !": "Sie ist weggeflogen!",
      "Trop lent… nouvelle mouche :": "Zu langsam… neue Fliege:",
      "Fin du tour": "Ende der Runde",
      "{x} :": "{x}:",
      "pts · {n} mouche(s)": "Pkt. · {n} Fliege(n)",
      "pts · 🪰 {n}": "Pkt. · 🪰 {n}",
      "pts · 🪰 {n} · 🔥{m}": "Pkt. · 🪰 {n} · 🔥{m}",
      "{n} pts · {m} mouche(s) · série max {c}": "{n} Pkt. · {m} Fliege(n) · beste Serie {c}",
      "{n} pts": "{n} Pkt.",
      "· tout le numéro": "· die ganze Zahl",
      "· ✌️ +10 au double": "· ✌️ +10 im Double",
      "· 💥 +20 au triple": "· 💥 +20 im Triple",
      "✌️ double +10 · 💥 triple +20": "✌️ Double +10 · 💥 Triple +20",
      "Tours": "Runden",
      "La mouche occupe tout le numéro (double +10, triple +20, BULL +10).": "Die Fliege belegt die ganze Zahl (Double +10, Triple +20, BULL +10).",
      "Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus.": "Nur die angezeigte Zone zählt: Single, oder Double / Triple bei der Bonusfliege.",
      "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).": "🟢 normal 10 Pkt. / 15 s · 🟡 schnell 15 Pkt. / 7 s · 🔴 Bonus 25 Pkt. / 12 s (die Uhr läuft beim Werfen).",
      "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.": "Schneller Treffer (< 3 s) +5; Serie ohne Fehler +5 pro Fliege in Folge.",
    },
    resume: {
      "Écraser les mouches avant qu'elles s'envolent !": "Zerquetsche die Fliegen, bevor sie wegfliegen!",
      "Le numéro où la mouche est posée, et vite !": "Die Zahl, auf der die Fliege sitzt, und zwar schnell!",
      "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.": "Jede Fliege bringt Punkte, noch mehr, wenn du schnell bist. Die meisten Punkte gewinnen.",
      "🪰 sur le 17 → 🎯 17 → 💥": "🪰 auf der 17 → 🎯 17 → 💥",
      "Tout le numéro compte.": "Die ganze Zahl zählt.",
      "Il faut toucher la zone indiquée.": "Die angezeigte Zone muss getroffen werden.",
    },
    regles: {
      "title": "Zuz-Ureriz",
      "players": "1 BIS 6 SPIELER ODER 2 TEAMS",
      "tagline": "Zerquetsche die Fliegen, bevor sie wegfliegen!",
      "sections": [
        {
          "title": "Das Prinzip",
          "text": "Eine Fliege landet auf einem Segment der Scheibe, markiert durch einen blinkenden Ring. In <b>Easy</b> zählt die ganze Zahl, in <b>Normal</b> nur die angezeigte Zone. Ihre Uhr läuft nur beim Werfen und hält an, während die Darts herausgezogen werden."
        },
        {
          "title": "Wie läuft es ab?",
          "steps": [
            "Jede Aufnahme beginnt mit einer neuen Fliege.",
            "Wirf deine 3 Darts (4 oder 5 mit dem Schubs).",
            "Ein Treffer zerquetscht die Fliege, und sofort landet eine neue.",
            "Zu langsam: Die Fliege fliegt weg und deine Serie endet."
          ]
        },
        {
          "title": "Wie punktet man?",
          "table": [
            [
              "🟢 Normale Fliege",
              "10 Pkt. · 15 s"
            ],
            [
              "🟡 Schnelle Fliege",
              "15 Pkt. · 7 s"
            ],
            [
              "🔴 Bonusfliege",
              "25 Pkt. · 12 s"
            ],
            [
              "Ringbonus",
              "Triple +20 · Double +10 · BULL +10"
            ],
            [
              "⚡ Schneller Treffer (unter 3 s)",
              "+5"
            ],
            [
              "🔥 Serie",
              "+5 pro Fliege in Folge"
            ]
          ]
        },
        {
          "title": "Spielende",
          "list": [
            "Die beste Punktzahl nach den geplanten Runden gewinnt.",
            "Bei Punktgleichheit entscheidet die beste Serie.",
            "Im Team werden die Punkte der Mitspieler addiert."
          ]
        }
      ]
    },
  },
  nl: {
    jeu: {
      "Zuz-Ureriz": "Zuz-Ureriz",
      "🪰 Zuz-Ureriz": "🪰 Zuz-Ureriz",
      "DadarIrudo — Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz",
      "Zuz-Ureriz • cible mobile": "Zuz-Ureriz • bewegend doel",
      "cible mobile": "bewegend doel",
      "DadarIrudo — Règles de Zuz-Ureriz": "DadarIrudo — Regels van Zuz-Ureriz",
      "🟢 Mouche classique": "🟢 Gewone vlieg",
      "🟡 Mouche rapide": "🟡 Snelle vlieg",
      "🔴 Mouche bonus": "🔴 Bonusvlieg",
      "🟢 Mouche classique sur le": "🟢 Gewone vlieg op",
      "🟡 Mouche rapide sur le": "🟡 Snelle vlieg op",
      "🔴 Mouche bonus sur le": "🔴 Bonusvlieg op",
      "— {n} pts": "— {n} ptn",
      "— {n} pts (tout le numéro compte · double +10, triple +20)": "— {n} ptn (het hele nummer telt · dubbel +10, triple +20)",
      "{x} : raté": "{x}: mis",
      "Raté !": "Mis!",
      "BULL": "BULL",
      "💥 SPLAT !": "💥 PLETS!",
      "Mouche écrasée ! +{n}": "Vlieg geplet! +{n}",
      "🎯 En plein BULL +{n}": "🎯 Midden in de BULL +{n}",
      "💥 Écrasée au TRIPLE +{n}": "💥 Geplet op de TRIPLE +{n}",
      "✌️ Écrasée au DOUBLE +{n}": "✌️ Geplet op de DUBBEL +{n}",
      "⚡ Touche rapide +{n}": "⚡ Snelle treffer +{n}",
      "🔥 Série ×{a} +{n}": "🔥 Reeks ×{a} +{n}",
      "Nouvelle mouche :": "Nieuwe vlieg:",
      "Elle s’est envolée !": "Ze is weggevlogen!",
      "Trop lent… nouvelle mouche :": "Te traag… nieuwe vlieg:",
      "Fin du tour": "Einde van de beurt",
      "{x} :": "{x}:",
      "pts · {n} mouche(s)": "ptn · {n} vlieg(en)",
      "pts · 🪰 {n}": "ptn · 🪰 {n}",
      "pts · 🪰 {n} · 🔥{m}": "ptn · 🪰 {n} · 🔥{m}",
      "{n} pts · {m} mouche(s) · série max {c}": "{n} ptn · {m} vlieg(en) · beste reeks {c}",
      "{n} pts": "{n} ptn",
      "· tout le numéro": "· het hele nummer",
      "· ✌️ +10 au double": "· ✌️ +10 op de dubbel",
      "· 💥 +20 au triple": "· 💥 +20 op de triple",
      "✌️ double +10 · 💥 triple +20": "✌️ dubbel +10 · 💥 triple +20",
      "Tours": "Beurten",
      "La mouche occupe tout le numéro (double +10, triple +20, BULL +10).": "De vlieg bezet het hele nummer (dubbel +10, triple +20, BULL +10).",
      "Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus.": "Alleen de aangegeven zone telt: single, of dubbel / triple voor de bonusvlieg.",
      "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).": "🟢 gewoon 10 ptn / 15 s · 🟡 snel 15 ptn / 7 s · 🔴 bonus 25 ptn / 12 s (klok loopt tijdens het gooien).",
      "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.": "Snelle treffer (< 3 s) +5; reeks zonder fout +5 per vlieg op rij.",
    },
    resume: {
      "Écraser les mouches avant qu'elles s'envolent !": "Plet de vliegen voordat ze wegvliegen!",
      "Le numéro où la mouche est posée, et vite !": "Het nummer waar de vlieg zit, en snel!",
      "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.": "Elke vlieg levert punten op, nog meer als je snel bent. De meeste punten winnen.",
      "🪰 sur le 17 → 🎯 17 → 💥": "🪰 op de 17 → 🎯 17 → 💥",
      "Tout le numéro compte.": "Het hele nummer telt.",
      "Il faut toucher la zone indiquée.": "Je moet de aangegeven zone raken.",
    },
    regles: {
      "title": "Zuz-Ureriz",
      "players": "1 TOT 6 SPELERS OF 2 TEAMS",
      "tagline": "Plet de vliegen voordat ze wegvliegen!",
      "sections": [
        {
          "title": "Het idee",
          "text": "Een vlieg landt op een vak van het bord, aangegeven met een knipperende ring. In <b>Easy</b> telt het hele nummer; in <b>Normal</b> telt alleen de aangegeven zone. Haar klok loopt alleen tijdens het gooien en staat stil terwijl de pijlen worden uitgetrokken."
        },
        {
          "title": "Hoe gaat het?",
          "steps": [
            "Elke beurt begint met een nieuwe vlieg.",
            "Gooi je 3 pijlen (4 of 5 met het duwtje).",
            "Een treffer plet de vlieg, en meteen landt er een nieuwe.",
            "Te traag: de vlieg vliegt weg en je reeks stopt."
          ]
        },
        {
          "title": "Hoe scoor je?",
          "table": [
            [
              "🟢 Gewone vlieg",
              "10 ptn · 15 s"
            ],
            [
              "🟡 Snelle vlieg",
              "15 ptn · 7 s"
            ],
            [
              "🔴 Bonusvlieg",
              "25 ptn · 12 s"
            ],
            [
              "Ringbonus",
              "triple +20 · dubbel +10 · BULL +10"
            ],
            [
              "⚡ Snelle treffer (onder 3 s)",
              "+5"
            ],
            [
              "🔥 Reeks",
              "+5 per vlieg op rij"
            ]
          ]
        },
        {
          "title": "Einde van het spel",
          "list": [
            "De beste score na de geplande beurten wint.",
            "Bij gelijke punten beslist de beste reeks.",
            "In teams tellen de punten van de teamgenoten op."
          ]
        }
      ]
    },
  },
  pl: {
    jeu: {
      "Zuz-Ureriz": "Zuz-Ureriz",
      "🪰 Zuz-Ureriz": "🪰 Zuz-Ureriz",
      "DadarIrudo — Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz",
      "Zuz-Ureriz • cible mobile": "Zuz-Ureriz • ruchomy cel",
      "cible mobile": "ruchomy cel",
      "DadarIrudo — Règles de Zuz-Ureriz": "DadarIrudo — Zasady gry Zuz-Ureriz",
      "🟢 Mouche classique": "🟢 Zwykła mucha",
      "🟡 Mouche rapide": "🟡 Szybka mucha",
      "🔴 Mouche bonus": "🔴 Mucha bonusowa",
      "🟢 Mouche classique sur le": "🟢 Zwykła mucha na",
      "🟡 Mouche rapide sur le": "🟡 Szybka mucha na",
      "🔴 Mouche bonus sur le": "🔴 Mucha bonusowa na",
      "— {n} pts": "— {n} pkt",
      "— {n} pts (tout le numéro compte · double +10, triple +20)": "— {n} pkt (liczy się cały numer · podwójne +10, potrójne +20)",
      "{x} : raté": "{x}: pudło",
      "Raté !": "Pudło!",
      "BULL": "BULL",
      "💥 SPLAT !": "💥 PLASK!",
      "Mouche écrasée ! +{n}": "Mucha zgnieciona! +{n}",
      "🎯 En plein BULL +{n}": "🎯 Prosto w BULL +{n}",
      "💥 Écrasée au TRIPLE +{n}": "💥 Zgnieciona na POTRÓJNYM +{n}",
      "✌️ Écrasée au DOUBLE +{n}": "✌️ Zgnieciona na PODWÓJNYM +{n}",
      "⚡ Touche rapide +{n}": "⚡ Szybkie trafienie +{n}",
      "🔥 Série ×{a} +{n}": "🔥 Seria ×{a} +{n}",
      "Nouvelle mouche :": "Nowa mucha:",
      "Elle s’est envolée !": "Odleciała!",
      "Trop lent… nouvelle mouche :": "Za wolno… nowa mucha:",
      "Fin du tour": "Koniec kolejki",
      "{x} :": "{x}:",
      "pts · {n} mouche(s)": "pkt · {n} much(y)",
      "pts · 🪰 {n}": "pkt · 🪰 {n}",
      "pts · 🪰 {n} · 🔥{m}": "pkt · 🪰 {n} · 🔥{m}",
      "{n} pts · {m} mouche(s) · série max {c}": "{n} pkt · {m} much(y) · najlepsza seria {c}",
      "{n} pts": "{n} pkt",
      "· tout le numéro": "· cały numer",
      "· ✌️ +10 au double": "· ✌️ +10 na podwójnym",
      "· 💥 +20 au triple": "· 💥 +20 na potrójnym",
      "✌️ double +10 · 💥 triple +20": "✌️ podwójne +10 · 💥 potrójne +20",
      "Tours": "Kolejki",
      "La mouche occupe tout le numéro (double +10, triple +20, BULL +10).": "Mucha zajmuje cały numer (podwójne +10, potrójne +20, BULL +10).",
      "Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus.": "Liczy się tylko wskazana strefa: pojedyncze albo podwójne / potrójne dla muchy bonusowej.",
      "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).": "🟢 zwykła 10 pkt / 15 s · 🟡 szybka 15 pkt / 7 s · 🔴 bonusowa 25 pkt / 12 s (czas biegnie podczas rzutu).",
      "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.": "Szybkie trafienie (< 3 s) +5; seria bez błędu +5 za każdą kolejną muchę.",
    },
    resume: {
      "Écraser les mouches avant qu'elles s'envolent !": "Zgnieć muchy, zanim odlecą!",
      "Le numéro où la mouche est posée, et vite !": "Numer, na którym siedzi mucha, i to szybko!",
      "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.": "Każda mucha daje punkty, jeszcze więcej, gdy jesteś szybki. Wygrywa najwięcej punktów.",
      "🪰 sur le 17 → 🎯 17 → 💥": "🪰 na 17 → 🎯 17 → 💥",
      "Tout le numéro compte.": "Liczy się cały numer.",
      "Il faut toucher la zone indiquée.": "Trzeba trafić we wskazaną strefę.",
    },
    regles: {
      "title": "Zuz-Ureriz",
      "players": "OD 1 DO 6 GRACZY LUB 2 DRUŻYNY",
      "tagline": "Zgnieć muchy, zanim odlecą!",
      "sections": [
        {
          "title": "Zasada",
          "text": "Mucha siada na segmencie tarczy, oznaczona migającą aureolą. W trybie <b>Easy</b> liczy się cały numer, w trybie <b>Normal</b> tylko wskazana strefa. Jej czas biegnie tylko podczas rzutu i staje, gdy wyciąga się lotki."
        },
        {
          "title": "Jak to wygląda?",
          "steps": [
            "Każda kolejka zaczyna się z nową muchą.",
            "Rzuć 3 lotki (4 lub 5 z pomocną dłonią).",
            "Trafienie zgniata muchę, a od razu siada następna.",
            "Za wolno: mucha odlatuje, a twoja seria się kończy."
          ]
        },
        {
          "title": "Jak zdobywać punkty?",
          "table": [
            [
              "🟢 Zwykła mucha",
              "10 pkt · 15 s"
            ],
            [
              "🟡 Szybka mucha",
              "15 pkt · 7 s"
            ],
            [
              "🔴 Mucha bonusowa",
              "25 pkt · 12 s"
            ],
            [
              "Bonus za pierścień",
              "potrójne +20 · podwójne +10 · BULL +10"
            ],
            [
              "⚡ Szybkie trafienie (poniżej 3 s)",
              "+5"
            ],
            [
              "🔥 Seria",
              "+5 za każdą kolejną muchę"
            ]
          ]
        },
        {
          "title": "Koniec gry",
          "list": [
            "Wygrywa najlepszy wynik po zaplanowanych kolejkach.",
            "Przy równej liczbie punktów decyduje najlepsza seria.",
            "W drużynach punkty członków się sumują."
          ]
        }
      ]
    },
  },
  tr: {
    jeu: {
      "Zuz-Ureriz": "Zuz-Ureriz",
      "🪰 Zuz-Ureriz": "🪰 Zuz-Ureriz",
      "DadarIrudo — Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz",
      "Zuz-Ureriz • cible mobile": "Zuz-Ureriz • hareketli hedef",
      "cible mobile": "hareketli hedef",
      "DadarIrudo — Règles de Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz kuralları",
      "🟢 Mouche classique": "🟢 Klasik sinek",
      "🟡 Mouche rapide": "🟡 Hızlı sinek",
      "🔴 Mouche bonus": "🔴 Bonus sinek",
      "🟢 Mouche classique sur le": "🟢 Klasik sinek şurada:",
      "🟡 Mouche rapide sur le": "🟡 Hızlı sinek şurada:",
      "🔴 Mouche bonus sur le": "🔴 Bonus sinek şurada:",
      "— {n} pts": "— {n} puan",
      "— {n} pts (tout le numéro compte · double +10, triple +20)": "— {n} puan (bütün sayı geçerli · çift +10, üçlü +20)",
      "{x} : raté": "{x}: ıska",
      "Raté !": "Iska!",
      "BULL": "BULL",
      "💥 SPLAT !": "💥 ŞLAP!",
      "Mouche écrasée ! +{n}": "Sinek ezildi! +{n}",
      "🎯 En plein BULL +{n}": "🎯 Tam BULL'a +{n}",
      "💥 Écrasée au TRIPLE +{n}": "💥 ÜÇLÜDE ezildi +{n}",
      "✌️ Écrasée au DOUBLE +{n}": "✌️ ÇİFTTE ezildi +{n}",
      "⚡ Touche rapide +{n}": "⚡ Hızlı vuruş +{n}",
      "🔥 Série ×{a} +{n}": "🔥 Seri ×{a} +{n}",
      "Nouvelle mouche :": "Yeni sinek:",
      "Elle s’est envolée !": "Uçup gitti!",
      "Trop lent… nouvelle mouche :": "Çok yavaş… yeni sinek:",
      "Fin du tour": "Tur sonu",
      "{x} :": "{x}:",
      "pts · {n} mouche(s)": "puan · {n} sinek",
      "pts · 🪰 {n}": "puan · 🪰 {n}",
      "pts · 🪰 {n} · 🔥{m}": "puan · 🪰 {n} · 🔥{m}",
      "{n} pts · {m} mouche(s) · série max {c}": "{n} puan · {m} sinek · en iyi seri {c}",
      "{n} pts": "{n} puan",
      "· tout le numéro": "· bütün sayı",
      "· ✌️ +10 au double": "· ✌️ çiftte +10",
      "· 💥 +20 au triple": "· 💥 üçlüde +20",
      "✌️ double +10 · 💥 triple +20": "✌️ çift +10 · 💥 üçlü +20",
      "Tours": "Turlar",
      "La mouche occupe tout le numéro (double +10, triple +20, BULL +10).": "Sinek bütün sayıyı kaplar (çift +10, üçlü +20, BULL +10).",
      "Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus.": "Yalnızca gösterilen bölge geçerli: tekli ya da bonus sinek için çift / üçlü.",
      "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).": "🟢 klasik 10 puan / 15 sn · 🟡 hızlı 15 puan / 7 sn · 🔴 bonus 25 puan / 12 sn (süre atış sırasında işler).",
      "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.": "Hızlı vuruş (< 3 sn) +5; hatasız seri art arda her sinek için +5.",
    },
    resume: {
      "Écraser les mouches avant qu'elles s'envolent !": "Sinekleri uçup gitmeden ez!",
      "Le numéro où la mouche est posée, et vite !": "Sineğin konduğu sayı, hem de hızla!",
      "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.": "Her sinek puan getirir, hızlıysan daha da fazla. En çok puan kazanır.",
      "🪰 sur le 17 → 🎯 17 → 💥": "🪰 17'de → 🎯 17 → 💥",
      "Tout le numéro compte.": "Bütün sayı geçerli.",
      "Il faut toucher la zone indiquée.": "Gösterilen bölgeyi vurmak gerekir.",
    },
    regles: {
      "title": "Zuz-Ureriz",
      "players": "1 İLA 6 OYUNCU VEYA 2 TAKIM",
      "tagline": "Sinekleri uçup gitmeden ez!",
      "sections": [
        {
          "title": "Fikir",
          "text": "Bir sinek hedefin bir dilimine konar, yanıp sönen bir halkayla gösterilir. <b>Easy</b> modunda bütün sayı geçerlidir; <b>Normal</b> modunda yalnızca gösterilen bölge. Süresi yalnızca atış sırasında işler ve oklar çıkarılırken durur."
        },
        {
          "title": "Nasıl oynanır?",
          "steps": [
            "Her atış turu yeni bir sinekle başlar.",
            "3 okunu at (yardım eliyle 4 ya da 5).",
            "Bir isabet sineği ezer ve hemen yenisi konar.",
            "Çok yavaş: sinek uçar ve serin biter."
          ]
        },
        {
          "title": "Nasıl puan alınır?",
          "table": [
            [
              "🟢 Klasik sinek",
              "10 puan · 15 sn"
            ],
            [
              "🟡 Hızlı sinek",
              "15 puan · 7 sn"
            ],
            [
              "🔴 Bonus sinek",
              "25 puan · 12 sn"
            ],
            [
              "Halka bonusu",
              "üçlü +20 · çift +10 · BULL +10"
            ],
            [
              "⚡ Hızlı vuruş (3 sn'den az)",
              "+5"
            ],
            [
              "🔥 Seri",
              "art arda her sinek için +5"
            ]
          ]
        },
        {
          "title": "Oyun sonu",
          "list": [
            "Planlanan turlardan sonra en iyi skor kazanır.",
            "Puanlar eşitse en iyi seri belirler.",
            "Takımlarda takım arkadaşlarının puanları toplanır."
          ]
        }
      ]
    },
  },
  es: {
    jeu: {
      "Zuz-Ureriz": "Zuz-Ureriz",
      "🪰 Zuz-Ureriz": "🪰 Zuz-Ureriz",
      "DadarIrudo — Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz",
      "Zuz-Ureriz • cible mobile": "Zuz-Ureriz • blanco móvil",
      "cible mobile": "blanco móvil",
      "DadarIrudo — Règles de Zuz-Ureriz": "DadarIrudo — Reglas de Zuz-Ureriz",
      "🟢 Mouche classique": "🟢 Mosca clásica",
      "🟡 Mouche rapide": "🟡 Mosca rápida",
      "🔴 Mouche bonus": "🔴 Mosca bonus",
      "🟢 Mouche classique sur le": "🟢 Mosca clásica en el",
      "🟡 Mouche rapide sur le": "🟡 Mosca rápida en el",
      "🔴 Mouche bonus sur le": "🔴 Mosca bonus en el",
      "— {n} pts": "— {n} pts",
      "— {n} pts (tout le numéro compte · double +10, triple +20)": "— {n} pts (cuenta todo el número · doble +10, triple +20)",
      "{x} : raté": "{x}: fallo",
      "Raté !": "¡Fallo!",
      "BULL": "BULL",
      "💥 SPLAT !": "💥 ¡PLAF!",
      "Mouche écrasée ! +{n}": "¡Mosca aplastada! +{n}",
      "🎯 En plein BULL +{n}": "🎯 En pleno BULL +{n}",
      "💥 Écrasée au TRIPLE +{n}": "💥 Aplastada en el TRIPLE +{n}",
      "✌️ Écrasée au DOUBLE +{n}": "✌️ Aplastada en el DOBLE +{n}",
      "⚡ Touche rapide +{n}": "⚡ Toque rápido +{n}",
      "🔥 Série ×{a} +{n}": "🔥 Racha ×{a} +{n}",
      "Nouvelle mouche :": "Nueva mosca:",
      "Elle s’est envolée !": "¡Se ha ido volando!",
      "Trop lent… nouvelle mouche :": "Demasiado lento… nueva mosca:",
      "Fin du tour": "Fin del turno",
      "{x} :": "{x}:",
      "pts · {n} mouche(s)": "pts · {n} mosca(s)",
      "pts · 🪰 {n}": "pts · 🪰 {n}",
      "pts · 🪰 {n} · 🔥{m}": "pts · 🪰 {n} · 🔥{m}",
      "{n} pts · {m} mouche(s) · série max {c}": "{n} pts · {m} mosca(s) · mejor racha {c}",
      "{n} pts": "{n} pts",
      "· tout le numéro": "· todo el número",
      "· ✌️ +10 au double": "· ✌️ +10 en el doble",
      "· 💥 +20 au triple": "· 💥 +20 en el triple",
      "✌️ double +10 · 💥 triple +20": "✌️ doble +10 · 💥 triple +20",
      "Tours": "Turnos",
      "La mouche occupe tout le numéro (double +10, triple +20, BULL +10).": "La mosca ocupa todo el número (doble +10, triple +20, BULL +10).",
      "Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus.": "Solo cuenta la zona indicada: simple, o doble / triple para la mosca bonus.",
      "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).": "🟢 clásica 10 pts / 15 s · 🟡 rápida 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (el crono corre durante el lanzamiento).",
      "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.": "Toque rápido (< 3 s) +5; racha sin fallo +5 por mosca encadenada.",
    },
    resume: {
      "Écraser les mouches avant qu'elles s'envolent !": "¡Aplasta las moscas antes de que se vayan volando!",
      "Le numéro où la mouche est posée, et vite !": "El número donde se ha posado la mosca, ¡y rápido!",
      "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.": "Cada mosca da puntos, aún más si eres rápido. Gana quien más puntos tiene.",
      "🪰 sur le 17 → 🎯 17 → 💥": "🪰 en el 17 → 🎯 17 → 💥",
      "Tout le numéro compte.": "Cuenta todo el número.",
      "Il faut toucher la zone indiquée.": "Hay que acertar en la zona indicada.",
    },
    regles: {
      "title": "Zuz-Ureriz",
      "players": "DE 1 A 6 JUGADORES O 2 EQUIPOS",
      "tagline": "¡Aplasta las moscas antes de que se vayan volando!",
      "sections": [
        {
          "title": "La idea",
          "text": "Una mosca se posa en un segmento de la diana, señalada por un halo que parpadea. En <b>Easy</b> cuenta todo el número; en <b>Normal</b> solo la zona indicada. Su crono solo corre durante el lanzamiento y se detiene mientras se retiran los dardos."
        },
        {
          "title": "¿Cómo se juega?",
          "steps": [
            "Cada tanda empieza con una nueva mosca.",
            "Lanza tus 3 dardos (4 o 5 con el empujoncito).",
            "Un acierto aplasta la mosca y otra se posa enseguida.",
            "Demasiado lento: la mosca se va volando y tu racha se acaba."
          ]
        },
        {
          "title": "¿Cómo se puntúa?",
          "table": [
            [
              "🟢 Mosca clásica",
              "10 pts · 15 s"
            ],
            [
              "🟡 Mosca rápida",
              "15 pts · 7 s"
            ],
            [
              "🔴 Mosca bonus",
              "25 pts · 12 s"
            ],
            [
              "Bonus de anillo",
              "triple +20 · doble +10 · BULL +10"
            ],
            [
              "⚡ Toque rápido (menos de 3 s)",
              "+5"
            ],
            [
              "🔥 Racha",
              "+5 por mosca encadenada"
            ]
          ]
        },
        {
          "title": "Fin de la partida",
          "list": [
            "Gana la mejor puntuación tras los turnos previstos.",
            "A igualdad de puntos, desempata la mejor racha.",
            "En equipos, se suman los puntos de los compañeros."
          ]
        }
      ]
    },
  },
  pt: {
    jeu: {
      "Zuz-Ureriz": "Zuz-Ureriz",
      "🪰 Zuz-Ureriz": "🪰 Zuz-Ureriz",
      "DadarIrudo — Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz",
      "Zuz-Ureriz • cible mobile": "Zuz-Ureriz • alvo móvel",
      "cible mobile": "alvo móvel",
      "DadarIrudo — Règles de Zuz-Ureriz": "DadarIrudo — Regras de Zuz-Ureriz",
      "🟢 Mouche classique": "🟢 Mosca clássica",
      "🟡 Mouche rapide": "🟡 Mosca rápida",
      "🔴 Mouche bonus": "🔴 Mosca bónus",
      "🟢 Mouche classique sur le": "🟢 Mosca clássica no",
      "🟡 Mouche rapide sur le": "🟡 Mosca rápida no",
      "🔴 Mouche bonus sur le": "🔴 Mosca bónus no",
      "— {n} pts": "— {n} pts",
      "— {n} pts (tout le numéro compte · double +10, triple +20)": "— {n} pts (conta o número todo · duplo +10, triplo +20)",
      "{x} : raté": "{x}: falhado",
      "Raté !": "Falhado!",
      "BULL": "BULL",
      "💥 SPLAT !": "💥 PLAF!",
      "Mouche écrasée ! +{n}": "Mosca esmagada! +{n}",
      "🎯 En plein BULL +{n}": "🎯 Em cheio no BULL +{n}",
      "💥 Écrasée au TRIPLE +{n}": "💥 Esmagada no TRIPLO +{n}",
      "✌️ Écrasée au DOUBLE +{n}": "✌️ Esmagada no DUPLO +{n}",
      "⚡ Touche rapide +{n}": "⚡ Toque rápido +{n}",
      "🔥 Série ×{a} +{n}": "🔥 Série ×{a} +{n}",
      "Nouvelle mouche :": "Nova mosca:",
      "Elle s’est envolée !": "Voou embora!",
      "Trop lent… nouvelle mouche :": "Demasiado lento… nova mosca:",
      "Fin du tour": "Fim da vez",
      "{x} :": "{x}:",
      "pts · {n} mouche(s)": "pts · {n} mosca(s)",
      "pts · 🪰 {n}": "pts · 🪰 {n}",
      "pts · 🪰 {n} · 🔥{m}": "pts · 🪰 {n} · 🔥{m}",
      "{n} pts · {m} mouche(s) · série max {c}": "{n} pts · {m} mosca(s) · melhor série {c}",
      "{n} pts": "{n} pts",
      "· tout le numéro": "· o número todo",
      "· ✌️ +10 au double": "· ✌️ +10 no duplo",
      "· 💥 +20 au triple": "· 💥 +20 no triplo",
      "✌️ double +10 · 💥 triple +20": "✌️ duplo +10 · 💥 triplo +20",
      "Tours": "Voltas",
      "La mouche occupe tout le numéro (double +10, triple +20, BULL +10).": "A mosca ocupa o número todo (duplo +10, triplo +20, BULL +10).",
      "Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus.": "Só conta a zona indicada: simples, ou duplo / triplo para a mosca bónus.",
      "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).": "🟢 clássica 10 pts / 15 s · 🟡 rápida 15 pts / 7 s · 🔴 bónus 25 pts / 12 s (o cronómetro corre durante o lançamento).",
      "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.": "Toque rápido (< 3 s) +5; série sem erro +5 por mosca seguida.",
    },
    resume: {
      "Écraser les mouches avant qu'elles s'envolent !": "Esmaga as moscas antes que voem embora!",
      "Le numéro où la mouche est posée, et vite !": "O número onde a mosca pousou, e depressa!",
      "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.": "Cada mosca dá pontos, ainda mais se fores rápido. Ganha quem tiver mais pontos.",
      "🪰 sur le 17 → 🎯 17 → 💥": "🪰 no 17 → 🎯 17 → 💥",
      "Tout le numéro compte.": "Conta o número todo.",
      "Il faut toucher la zone indiquée.": "É preciso acertar na zona indicada.",
    },
    regles: {
      "title": "Zuz-Ureriz",
      "players": "DE 1 A 6 JOGADORES OU 2 EQUIPAS",
      "tagline": "Esmaga as moscas antes que voem embora!",
      "sections": [
        {
          "title": "A ideia",
          "text": "Uma mosca pousa num segmento do alvo, assinalada por um halo que pisca. Em <b>Easy</b> conta o número todo; em <b>Normal</b> só a zona indicada. O seu cronómetro só corre durante o lançamento e para enquanto se tiram os dardos."
        },
        {
          "title": "Como se joga?",
          "steps": [
            "Cada vez começa com uma mosca nova.",
            "Lança os teus 3 dardos (4 ou 5 com a ajudinha).",
            "Um acerto esmaga a mosca e logo pousa outra.",
            "Demasiado lento: a mosca voa embora e a tua série acaba."
          ]
        },
        {
          "title": "Como se pontua?",
          "table": [
            [
              "🟢 Mosca clássica",
              "10 pts · 15 s"
            ],
            [
              "🟡 Mosca rápida",
              "15 pts · 7 s"
            ],
            [
              "🔴 Mosca bónus",
              "25 pts · 12 s"
            ],
            [
              "Bónus de anel",
              "triplo +20 · duplo +10 · BULL +10"
            ],
            [
              "⚡ Toque rápido (menos de 3 s)",
              "+5"
            ],
            [
              "🔥 Série",
              "+5 por mosca seguida"
            ]
          ]
        },
        {
          "title": "Fim do jogo",
          "list": [
            "Ganha a melhor pontuação após as voltas previstas.",
            "Em caso de empate nos pontos, desempata a melhor série.",
            "Em equipas, os pontos dos colegas somam-se."
          ]
        }
      ]
    },
  },
  it: {
    jeu: {
      "Zuz-Ureriz": "Zuz-Ureriz",
      "🪰 Zuz-Ureriz": "🪰 Zuz-Ureriz",
      "DadarIrudo — Zuz-Ureriz": "DadarIrudo — Zuz-Ureriz",
      "Zuz-Ureriz • cible mobile": "Zuz-Ureriz • bersaglio mobile",
      "cible mobile": "bersaglio mobile",
      "DadarIrudo — Règles de Zuz-Ureriz": "DadarIrudo — Regole di Zuz-Ureriz",
      "🟢 Mouche classique": "🟢 Mosca classica",
      "🟡 Mouche rapide": "🟡 Mosca veloce",
      "🔴 Mouche bonus": "🔴 Mosca bonus",
      "🟢 Mouche classique sur le": "🟢 Mosca classica sul",
      "🟡 Mouche rapide sur le": "🟡 Mosca veloce sul",
      "🔴 Mouche bonus sur le": "🔴 Mosca bonus sul",
      "— {n} pts": "— {n} pti",
      "— {n} pts (tout le numéro compte · double +10, triple +20)": "— {n} pti (conta tutto il numero · doppio +10, triplo +20)",
      "{x} : raté": "{x}: mancato",
      "Raté !": "Mancato!",
      "BULL": "BULL",
      "💥 SPLAT !": "💥 SPLAT!",
      "Mouche écrasée ! +{n}": "Mosca schiacciata! +{n}",
      "🎯 En plein BULL +{n}": "🎯 In pieno BULL +{n}",
      "💥 Écrasée au TRIPLE +{n}": "💥 Schiacciata sul TRIPLO +{n}",
      "✌️ Écrasée au DOUBLE +{n}": "✌️ Schiacciata sul DOPPIO +{n}",
      "⚡ Touche rapide +{n}": "⚡ Colpo rapido +{n}",
      "🔥 Série ×{a} +{n}": "🔥 Serie ×{a} +{n}",
      "Nouvelle mouche :": "Nuova mosca:",
      "Elle s’est envolée !": "È volata via!",
      "Trop lent… nouvelle mouche :": "Troppo lento… nuova mosca:",
      "Fin du tour": "Fine del turno",
      "{x} :": "{x}:",
      "pts · {n} mouche(s)": "pti · {n} mosca/e",
      "pts · 🪰 {n}": "pti · 🪰 {n}",
      "pts · 🪰 {n} · 🔥{m}": "pti · 🪰 {n} · 🔥{m}",
      "{n} pts · {m} mouche(s) · série max {c}": "{n} pti · {m} mosca/e · serie migliore {c}",
      "{n} pts": "{n} pti",
      "· tout le numéro": "· tutto il numero",
      "· ✌️ +10 au double": "· ✌️ +10 sul doppio",
      "· 💥 +20 au triple": "· 💥 +20 sul triplo",
      "✌️ double +10 · 💥 triple +20": "✌️ doppio +10 · 💥 triplo +20",
      "Tours": "Turni",
      "La mouche occupe tout le numéro (double +10, triple +20, BULL +10).": "La mosca occupa tutto il numero (doppio +10, triplo +20, BULL +10).",
      "Seule la zone indiquée compte : simple, ou double / triple pour la mouche bonus.": "Conta solo la zona indicata: singolo, oppure doppio / triplo per la mosca bonus.",
      "🟢 classique 10 pts / 15 s · 🟡 rapide 15 pts / 7 s · 🔴 bonus 25 pts / 12 s (chrono pendant le lancer).": "🟢 classica 10 pti / 15 s · 🟡 veloce 15 pti / 7 s · 🔴 bonus 25 pti / 12 s (il cronometro corre durante il lancio).",
      "Touche rapide (< 3 s) +5 ; série sans erreur +5 par mouche enchaînée.": "Colpo rapido (< 3 s) +5; serie senza errori +5 per ogni mosca di fila.",
    },
    resume: {
      "Écraser les mouches avant qu'elles s'envolent !": "Schiaccia le mosche prima che volino via!",
      "Le numéro où la mouche est posée, et vite !": "Il numero dove si è posata la mosca, e in fretta!",
      "Chaque mouche rapporte des points, encore plus si tu es rapide. Le plus de points gagne.": "Ogni mosca vale punti, ancora di più se sei veloce. Vince chi fa più punti.",
      "🪰 sur le 17 → 🎯 17 → 💥": "🪰 sul 17 → 🎯 17 → 💥",
      "Tout le numéro compte.": "Conta tutto il numero.",
      "Il faut toucher la zone indiquée.": "Bisogna colpire la zona indicata.",
    },
    regles: {
      "title": "Zuz-Ureriz",
      "players": "DA 1 A 6 GIOCATORI O 2 SQUADRE",
      "tagline": "Schiaccia le mosche prima che volino via!",
      "sections": [
        {
          "title": "L’idea",
          "text": "Una mosca si posa su un segmento del bersaglio, segnalata da un alone che lampeggia. In <b>Easy</b> conta tutto il numero; in <b>Normal</b> solo la zona indicata. Il suo cronometro corre solo durante il lancio e si ferma mentre si tolgono le freccette."
        },
        {
          "title": "Come si gioca?",
          "steps": [
            "Ogni turno inizia con una nuova mosca.",
            "Lancia le tue 3 freccette (4 o 5 con la spintarella).",
            "Un colpo schiaccia la mosca e subito se ne posa un’altra.",
            "Troppo lento: la mosca vola via e la tua serie finisce."
          ]
        },
        {
          "title": "Come si segna?",
          "table": [
            [
              "🟢 Mosca classica",
              "10 pti · 15 s"
            ],
            [
              "🟡 Mosca veloce",
              "15 pti · 7 s"
            ],
            [
              "🔴 Mosca bonus",
              "25 pti · 12 s"
            ],
            [
              "Bonus dell’anello",
              "triplo +20 · doppio +10 · BULL +10"
            ],
            [
              "⚡ Colpo rapido (meno di 3 s)",
              "+5"
            ],
            [
              "🔥 Serie",
              "+5 per ogni mosca di fila"
            ]
          ]
        },
        {
          "title": "Fine della partita",
          "list": [
            "Vince il punteggio migliore dopo i turni previsti.",
            "A parità di punti, decide la serie migliore.",
            "A squadre, i punti dei compagni si sommano."
          ]
        }
      ]
    },
  },
};

/** In the order the pack registers them. */
export const ETAPES_TUE_MOUCHE = etapesPack(LANGUES);
