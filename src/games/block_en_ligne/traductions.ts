// Translations of Rodud az erere: per language the game and limits texts, the rules summary and
// the whole rules record, handed to the localisation in the packs' order.
import { etapesPack, type LanguePack } from "../../party/traductions";

/**
 * Three parts with two ways of matching. `jeu` and `resume` are keyed by the French text, so a key
 * must equal its source to the character, straight apostrophes included; `regles` has no French
 * keys and follows the French record section by section. Some sentences also appear in pieces,
 * such as "Il reste" and "case(s) à compléter…", because the screen wraps the number in a strong
 * element and so splits the text around it. The clean-line and streak messages need four entries,
 * one for each combination that `dart` can compose.
 */
const en: LanguePack = {
  "jeu": {
    "Rodud az erere": "Rodud az erere",
    "🧱 Rodud az erere": "🧱 Rodud az erere",
    "DadarIrudo — Rodud az erere": "DadarIrudo — Rodud az erere",
    "Rodud az erere • aligne les cases": "Rodud az erere • line up the cells",
    "aligne les cases": "line up the cells",
    "DadarIrudo — Règles de Rodud az erere": "DadarIrudo — Rodud az erere rules",
    "Niveau": "Level",
    "· reste à toucher :": "· still to hit:",
    "(le bon numéro suffit)": "(the right number is enough)",
    "Raté !": "Miss!",
    "{x} : hors ligne": "{x}: off the line",
    "🧱 {x} verrouillé": "🧱 {x} locked",
    "🧱 Ligne {n} complète !": "🧱 Line {n} complete!",
    "Niveau suivant : {x}": "Next level: {x}",
    "⚡ Sans flèche perdue ! Niveau suivant : {x}": "⚡ No wasted dart! Next level: {x}",
    "🔥 Série ×{n} · Niveau suivant : {x}": "🔥 Streak ×{n} · Next level: {x}",
    "⚡ Sans flèche perdue ! 🔥 Série ×{n} · Niveau suivant : {x}": "⚡ No wasted dart! 🔥 Streak ×{n} · Next level: {x}",
    "Niveau suivant": "Next level",
    "{x} passe au niveau": "{x} moves up to level",
    "Ligne incomplète": "Line incomplete",
    "Il reste {n} case(s) à compléter au prochain passage.": "{n} cell(s) left to complete next time.",
    "Il reste": "Still",
    "case(s) à compléter au prochain passage.": "cell(s) left to complete next time.",
    "🧱 niveau": "🧱 level",
    "pts": "pts",
    "{x} · niveau {n}": "{x} · level {n}",
    "🔵 simple · 🟢 double · 🔴 triple · 🟡 bull": "🔵 single · 🟢 double · 🔴 treble · 🟡 bull",
    "BULL": "BULL",
    "✓ BULL": "✓ BULL",
    "{n} ligne(s) · {m} pts": "{n} line(s) · {m} pts",
    "Tours": "Rounds",
    "Toucher le bon numéro suffit (un double / triple valide une case simple).": "Hitting the right number is enough (a double / treble locks a single cell).",
    "La zone exacte est exigée (S, D, T ou BULL).": "The exact ring is required (S, D, T or BULL).",
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.": "Line = neighbouring sectors with a required ring; locked cells stay locked from one visit to the next.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).": "Line complete → next level (2 single cells → … → 5 cells with the bull).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.": "Points: 10 × level, +10 with no wasted dart, +5 × streak; ranked by completed lines."
  },
  "resume": {
    "Remplir des lignes de cases sur la cible.": "Fill lines of cells on the board.",
    "Les numéros voisins indiqués à l'écran : une fléchette par case.": "The neighbouring numbers shown on screen: one dart per cell.",
    "Celui qui complète le plus de lignes gagne.": "Whoever completes the most lines wins.",
    "Toucher le bon numéro suffit.": "Hitting the right number is enough.",
    "Il faut toucher la bonne zone : simple, double, triple ou centre.": "You must hit the right ring: single, double, treble or bull."
  },
  "regles": {
    "title": "Rodud az erere",
    "players": "1 TO 6 PLAYERS OR 2 TEAMS",
    "tagline": "Lock the cells of your line, level after level!",
    "sections": [
      {
        "title": "The idea",
        "list": [
          "Each player has their own line: neighbouring sectors of the board, each with a required ring.",
          "A dart that hits a cell locks it; cells stay locked from one volley to the next.",
          "Line complete: points and the next level’s line."
        ]
      },
      {
        "title": "How does a volley go?",
        "steps": [
          "Aim at the cells still open, shown beside the board.",
          "A dart off the line is wasted.",
          "The volley stops as soon as the line is complete.",
          "In Easy, the right number is enough when the ring is at least the one asked for."
        ]
      },
      {
        "title": "The levels",
        "chips": [
          "S S",
          "S S S",
          "S D S",
          "D S D",
          "S T S",
          "S D T S",
          "T S D T",
          "D T D B",
          "T D T D B"
        ]
      },
      {
        "title": "The points",
        "table": [
          [
            "Line complete",
            "10 × level"
          ],
          [
            "No wasted dart",
            "+10"
          ],
          [
            "Streak of lines",
            "+5 × (streak − 1)"
          ]
        ]
      },
      {
        "title": "End of the game",
        "list": [
          "After the last round, the most completed lines wins; on a tie, the most points.",
          "In teams, each team has a single line."
        ]
      }
    ]
  }
};

/**
 * The pieces must still read as one sentence once the number is put between them: with 2 cells
 * left, "Noch", 2 and "Feld(er) beim nächsten Mal zu füllen." give the same wording as the whole
 * template above them. The same holds for "{x} steigt auf Stufe", which `turnEnd` follows with the
 * new level. "Stufe" for a level and "Reihe" for a line run through the game texts, the summary
 * and the rules, so changing either term means changing it in the three parts.
 */
const de: LanguePack = {
  "jeu": {
    "Rodud az erere": "Rodud az erere",
    "🧱 Rodud az erere": "🧱 Rodud az erere",
    "DadarIrudo — Rodud az erere": "DadarIrudo — Rodud az erere",
    "Rodud az erere • aligne les cases": "Rodud az erere • reih die Felder auf",
    "aligne les cases": "reih die Felder auf",
    "DadarIrudo — Règles de Rodud az erere": "DadarIrudo — Regeln von Rodud az erere",
    "Niveau": "Stufe",
    "· reste à toucher :": "· noch zu treffen:",
    "(le bon numéro suffit)": "(die richtige Zahl genügt)",
    "Raté !": "Daneben!",
    "{x} : hors ligne": "{x}: außerhalb der Reihe",
    "🧱 {x} verrouillé": "🧱 {x} gesperrt",
    "🧱 Ligne {n} complète !": "🧱 Reihe {n} komplett!",
    "Niveau suivant : {x}": "Nächste Stufe: {x}",
    "⚡ Sans flèche perdue ! Niveau suivant : {x}": "⚡ Kein Pfeil verloren! Nächste Stufe: {x}",
    "🔥 Série ×{n} · Niveau suivant : {x}": "🔥 Serie ×{n} · Nächste Stufe: {x}",
    "⚡ Sans flèche perdue ! 🔥 Série ×{n} · Niveau suivant : {x}": "⚡ Kein Pfeil verloren! 🔥 Serie ×{n} · Nächste Stufe: {x}",
    "Niveau suivant": "Nächste Stufe",
    "{x} passe au niveau": "{x} steigt auf Stufe",
    "Ligne incomplète": "Reihe unvollständig",
    "Il reste {n} case(s) à compléter au prochain passage.": "Noch {n} Feld(er) beim nächsten Mal zu füllen.",
    "Il reste": "Noch",
    "case(s) à compléter au prochain passage.": "Feld(er) beim nächsten Mal zu füllen.",
    "🧱 niveau": "🧱 Stufe",
    "pts": "Pkt.",
    "{x} · niveau {n}": "{x} · Stufe {n}",
    "🔵 simple · 🟢 double · 🔴 triple · 🟡 bull": "🔵 Single · 🟢 Double · 🔴 Triple · 🟡 Bull",
    "BULL": "BULL",
    "✓ BULL": "✓ BULL",
    "{n} ligne(s) · {m} pts": "{n} Reihe(n) · {m} Pkt.",
    "Tours": "Runden",
    "Toucher le bon numéro suffit (un double / triple valide une case simple).": "Die richtige Zahl genügt (ein Double / Triple sperrt ein Single-Feld).",
    "La zone exacte est exigée (S, D, T ou BULL).": "Der genaue Ring ist Pflicht (S, D, T oder BULL).",
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.": "Reihe = benachbarte Sektoren mit vorgegebenem Ring; gesperrte Felder bleiben von einem Besuch zum nächsten.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).": "Reihe komplett → nächste Stufe (2 Single-Felder → … → 5 Felder mit Bull).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.": "Punkte: 10 × Stufe, +10 ohne verlorenen Pfeil, +5 × Serie; Wertung nach kompletten Reihen."
  },
  "resume": {
    "Remplir des lignes de cases sur la cible.": "Reihen von Feldern auf der Scheibe füllen.",
    "Les numéros voisins indiqués à l'écran : une fléchette par case.": "Die angezeigten Nachbarzahlen: ein Pfeil pro Feld.",
    "Celui qui complète le plus de lignes gagne.": "Wer die meisten Reihen komplettiert, gewinnt.",
    "Toucher le bon numéro suffit.": "Die richtige Zahl genügt.",
    "Il faut toucher la bonne zone : simple, double, triple ou centre.": "Du musst den richtigen Ring treffen: Single, Double, Triple oder Bull."
  },
  "regles": {
    "title": "Rodud az erere",
    "players": "1 BIS 6 SPIELER ODER 2 TEAMS",
    "tagline": "Sperre die Felder deiner Reihe, Stufe um Stufe!",
    "sections": [
      {
        "title": "Das Prinzip",
        "list": [
          "Jeder Spieler hat seine eigene Reihe: benachbarte Sektoren der Scheibe, jeder mit vorgegebenem Ring.",
          "Ein Pfeil, der ein Feld trifft, sperrt es; gesperrte Felder bleiben von einer Aufnahme zur nächsten.",
          "Reihe komplett: Punkte und die Reihe der nächsten Stufe."
        ]
      },
      {
        "title": "Wie läuft eine Aufnahme?",
        "steps": [
          "Ziele auf die noch offenen Felder neben der Scheibe.",
          "Ein Pfeil außerhalb der Reihe ist verloren.",
          "Die Aufnahme endet, sobald die Reihe komplett ist.",
          "In Easy genügt die richtige Zahl, wenn der Ring mindestens der verlangte ist."
        ]
      },
      {
        "title": "Die Stufen",
        "chips": [
          "S S",
          "S S S",
          "S D S",
          "D S D",
          "S T S",
          "S D T S",
          "T S D T",
          "D T D B",
          "T D T D B"
        ]
      },
      {
        "title": "Die Punkte",
        "table": [
          [
            "Reihe komplett",
            "10 × Stufe"
          ],
          [
            "Kein Pfeil verloren",
            "+10"
          ],
          [
            "Serie von Reihen",
            "+5 × (Serie − 1)"
          ]
        ]
      },
      {
        "title": "Spielende",
        "list": [
          "Nach der letzten Runde gewinnen die meisten kompletten Reihen; bei Gleichstand die meisten Punkte.",
          "Im Team hat jedes Team eine einzige Reihe."
        ]
      }
    ]
  }
};

/**
 * Some values equal their keys, such as "🧱 niveau" and "{x} · niveau {n}", because the Dutch word
 * is the same as the French one; they are translations and not gaps to fill. The capitalised
 * "Niveau" opens the prompt, while the lower-case form with the brick belongs to the entity's
 * information, so they need separate entries. In the ranking both placeholders are filled
 * together: 3 lines and 120 points read "3 rij(en) · 120 ptn", and the separate "pts" entry serves
 * the score shown outside that template.
 */
const nl: LanguePack = {
  "jeu": {
    "Rodud az erere": "Rodud az erere",
    "🧱 Rodud az erere": "🧱 Rodud az erere",
    "DadarIrudo — Rodud az erere": "DadarIrudo — Rodud az erere",
    "Rodud az erere • aligne les cases": "Rodud az erere • zet de vakken op een rij",
    "aligne les cases": "zet de vakken op een rij",
    "DadarIrudo — Règles de Rodud az erere": "DadarIrudo — Regels van Rodud az erere",
    "Niveau": "Niveau",
    "· reste à toucher :": "· nog te raken:",
    "(le bon numéro suffit)": "(het juiste nummer volstaat)",
    "Raté !": "Mis!",
    "{x} : hors ligne": "{x}: buiten de rij",
    "🧱 {x} verrouillé": "🧱 {x} vergrendeld",
    "🧱 Ligne {n} complète !": "🧱 Rij {n} compleet!",
    "Niveau suivant : {x}": "Volgend niveau: {x}",
    "⚡ Sans flèche perdue ! Niveau suivant : {x}": "⚡ Geen pijl verloren! Volgend niveau: {x}",
    "🔥 Série ×{n} · Niveau suivant : {x}": "🔥 Reeks ×{n} · Volgend niveau: {x}",
    "⚡ Sans flèche perdue ! 🔥 Série ×{n} · Niveau suivant : {x}": "⚡ Geen pijl verloren! 🔥 Reeks ×{n} · Volgend niveau: {x}",
    "Niveau suivant": "Volgend niveau",
    "{x} passe au niveau": "{x} gaat naar niveau",
    "Ligne incomplète": "Rij onvolledig",
    "Il reste {n} case(s) à compléter au prochain passage.": "Nog {n} vak(ken) te vullen bij de volgende beurt.",
    "Il reste": "Nog",
    "case(s) à compléter au prochain passage.": "vak(ken) te vullen bij de volgende beurt.",
    "🧱 niveau": "🧱 niveau",
    "pts": "ptn",
    "{x} · niveau {n}": "{x} · niveau {n}",
    "🔵 simple · 🟢 double · 🔴 triple · 🟡 bull": "🔵 single · 🟢 double · 🔴 triple · 🟡 bull",
    "BULL": "BULL",
    "✓ BULL": "✓ BULL",
    "{n} ligne(s) · {m} pts": "{n} rij(en) · {m} ptn",
    "Tours": "Rondes",
    "Toucher le bon numéro suffit (un double / triple valide une case simple).": "Het juiste nummer volstaat (een double / triple vergrendelt een single-vak).",
    "La zone exacte est exigée (S, D, T ou BULL).": "De exacte ring is verplicht (S, D, T of BULL).",
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.": "Rij = naburige sectoren met een opgelegde ring; vergrendelde vakken blijven van beurt tot beurt.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).": "Rij compleet → volgend niveau (2 single-vakken → … → 5 vakken met bull).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.": "Punten: 10 × niveau, +10 zonder verloren pijl, +5 × reeks; stand op voltooide rijen."
  },
  "resume": {
    "Remplir des lignes de cases sur la cible.": "Vul rijen vakken op het bord.",
    "Les numéros voisins indiqués à l'écran : une fléchette par case.": "De naburige nummers op het scherm: één pijl per vak.",
    "Celui qui complète le plus de lignes gagne.": "Wie de meeste rijen voltooit, wint.",
    "Toucher le bon numéro suffit.": "Het juiste nummer volstaat.",
    "Il faut toucher la bonne zone : simple, double, triple ou centre.": "Je moet de juiste ring raken: single, double, triple of bull."
  },
  "regles": {
    "title": "Rodud az erere",
    "players": "1 TOT 6 SPELERS OF 2 TEAMS",
    "tagline": "Vergrendel de vakken van je rij, niveau na niveau!",
    "sections": [
      {
        "title": "Het idee",
        "list": [
          "Elke speler heeft een eigen rij: naburige sectoren van het bord, elk met een opgelegde ring.",
          "Een pijl die een vak raakt, vergrendelt het; vakken blijven van beurt tot beurt vergrendeld.",
          "Rij compleet: punten en de rij van het volgende niveau."
        ]
      },
      {
        "title": "Hoe gaat een beurt?",
        "steps": [
          "Mik op de open vakken naast het bord.",
          "Een pijl buiten de rij is verloren.",
          "De beurt stopt zodra de rij compleet is.",
          "In Easy volstaat het juiste nummer als de ring minstens de gevraagde is."
        ]
      },
      {
        "title": "De niveaus",
        "chips": [
          "S S",
          "S S S",
          "S D S",
          "D S D",
          "S T S",
          "S D T S",
          "T S D T",
          "D T D B",
          "T D T D B"
        ]
      },
      {
        "title": "De punten",
        "table": [
          [
            "Rij compleet",
            "10 × niveau"
          ],
          [
            "Geen pijl verloren",
            "+10"
          ],
          [
            "Reeks rijen",
            "+5 × (reeks − 1)"
          ]
        ]
      },
      {
        "title": "Einde van het spel",
        "list": [
          "Na de laatste ronde winnen de meeste voltooide rijen; bij gelijkspel de meeste punten.",
          "In teams heeft elk team één rij."
        ]
      }
    ]
  }
};

/**
 * A template has one wording whatever the number, since `remplir` only puts the value in place and
 * does not choose a plural: "{n} linii · {m} pkt" serves 1 line as well as 5. A second form for
 * small numbers would therefore need a change in the code that picks the key, not just another
 * entry here. The ring letters S, D, T and the word BULL stay as they are in the limits texts,
 * because `cellName` writes the cells with these same codes; only the conjunction between them is
 * translated.
 */
const pl: LanguePack = {
  "jeu": {
    "Rodud az erere": "Rodud az erere",
    "🧱 Rodud az erere": "🧱 Rodud az erere",
    "DadarIrudo — Rodud az erere": "DadarIrudo — Rodud az erere",
    "Rodud az erere • aligne les cases": "Rodud az erere • ułóż pola w linii",
    "aligne les cases": "ułóż pola w linii",
    "DadarIrudo — Règles de Rodud az erere": "DadarIrudo — Zasady Rodud az erere",
    "Niveau": "Poziom",
    "· reste à toucher :": "· zostało do trafienia:",
    "(le bon numéro suffit)": "(wystarczy dobry numer)",
    "Raté !": "Pudło!",
    "{x} : hors ligne": "{x}: poza linią",
    "🧱 {x} verrouillé": "🧱 {x} zablokowane",
    "🧱 Ligne {n} complète !": "🧱 Linia {n} ukończona!",
    "Niveau suivant : {x}": "Następny poziom: {x}",
    "⚡ Sans flèche perdue ! Niveau suivant : {x}": "⚡ Bez straconej lotki! Następny poziom: {x}",
    "🔥 Série ×{n} · Niveau suivant : {x}": "🔥 Seria ×{n} · Następny poziom: {x}",
    "⚡ Sans flèche perdue ! 🔥 Série ×{n} · Niveau suivant : {x}": "⚡ Bez straconej lotki! 🔥 Seria ×{n} · Następny poziom: {x}",
    "Niveau suivant": "Następny poziom",
    "{x} passe au niveau": "{x} przechodzi na poziom",
    "Ligne incomplète": "Linia niepełna",
    "Il reste {n} case(s) à compléter au prochain passage.": "Zostało {n} pól do uzupełnienia następnym razem.",
    "Il reste": "Zostało",
    "case(s) à compléter au prochain passage.": "pól do uzupełnienia następnym razem.",
    "🧱 niveau": "🧱 poziom",
    "pts": "pkt",
    "{x} · niveau {n}": "{x} · poziom {n}",
    "🔵 simple · 🟢 double · 🔴 triple · 🟡 bull": "🔵 single · 🟢 double · 🔴 triple · 🟡 bull",
    "BULL": "BULL",
    "✓ BULL": "✓ BULL",
    "{n} ligne(s) · {m} pts": "{n} linii · {m} pkt",
    "Tours": "Rundy",
    "Toucher le bon numéro suffit (un double / triple valide une case simple).": "Wystarczy dobry numer (double / triple blokuje pole single).",
    "La zone exacte est exigée (S, D, T ou BULL).": "Wymagany dokładny pierścień (S, D, T lub BULL).",
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.": "Linia = sąsiednie sektory z narzuconym pierścieniem; zablokowane pola zostają między podejściami.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).": "Linia ukończona → następny poziom (2 pola single → … → 5 pól z bullem).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.": "Punkty: 10 × poziom, +10 bez straconej lotki, +5 × seria; ranking według ukończonych linii."
  },
  "resume": {
    "Remplir des lignes de cases sur la cible.": "Wypełniaj linie pól na tarczy.",
    "Les numéros voisins indiqués à l'écran : une fléchette par case.": "Sąsiednie numery pokazane na ekranie: jedna lotka na pole.",
    "Celui qui complète le plus de lignes gagne.": "Wygrywa ten, kto ukończy najwięcej linii.",
    "Toucher le bon numéro suffit.": "Wystarczy dobry numer.",
    "Il faut toucher la bonne zone : simple, double, triple ou centre.": "Trzeba trafić właściwy pierścień: single, double, triple lub bull."
  },
  "regles": {
    "title": "Rodud az erere",
    "players": "OD 1 DO 6 GRACZY LUB 2 DRUŻYNY",
    "tagline": "Blokuj pola swojej linii, poziom po poziomie!",
    "sections": [
      {
        "title": "Zasada",
        "list": [
          "Każdy gracz ma własną linię: sąsiednie sektory tarczy, każdy z narzuconym pierścieniem.",
          "Lotka, która trafi pole, blokuje je; pola zostają zablokowane między kolejkami.",
          "Linia ukończona: punkty i linia następnego poziomu."
        ]
      },
      {
        "title": "Jak wygląda kolejka?",
        "steps": [
          "Celuj w otwarte pola pokazane obok tarczy.",
          "Lotka poza linią jest stracona.",
          "Kolejka kończy się, gdy linia jest ukończona.",
          "W Easy wystarczy dobry numer, gdy pierścień jest co najmniej wymagany."
        ]
      },
      {
        "title": "Poziomy",
        "chips": [
          "S S",
          "S S S",
          "S D S",
          "D S D",
          "S T S",
          "S D T S",
          "T S D T",
          "D T D B",
          "T D T D B"
        ]
      },
      {
        "title": "Punkty",
        "table": [
          [
            "Linia ukończona",
            "10 × poziom"
          ],
          [
            "Bez straconej lotki",
            "+10"
          ],
          [
            "Seria linii",
            "+5 × (seria − 1)"
          ]
        ]
      },
      {
        "title": "Koniec gry",
        "list": [
          "Po ostatniej rundzie wygrywa najwięcej ukończonych linii; przy remisie najwięcej punktów.",
          "W drużynach każda drużyna ma jedną linię."
        ]
      }
    ]
  }
};

/**
 * Turkish word order makes the whole sentence and its pieces differ. The template can place {n} in
 * the middle, "tamamlanacak {n} kare kaldı", but the pieces must leave the number between them,
 * hence "Kalan" before it and "kare sonraki turda tamamlanacak." after it. For the same reason the
 * message for a new level ends in a colon: the number comes after it, as in "şu seviyeye geçiyor:
 * 3." The constant bears the language code, which is also the name of the translation function
 * used elsewhere, so importing that function here would clash.
 */
const tr: LanguePack = {
  "jeu": {
    "Rodud az erere": "Rodud az erere",
    "🧱 Rodud az erere": "🧱 Rodud az erere",
    "DadarIrudo — Rodud az erere": "DadarIrudo — Rodud az erere",
    "Rodud az erere • aligne les cases": "Rodud az erere • kareleri sırala",
    "aligne les cases": "kareleri sırala",
    "DadarIrudo — Règles de Rodud az erere": "DadarIrudo — Rodud az erere kuralları",
    "Niveau": "Seviye",
    "· reste à toucher :": "· vurulacak kalan:",
    "(le bon numéro suffit)": "(doğru numara yeter)",
    "Raté !": "Iska!",
    "{x} : hors ligne": "{x}: sıranın dışında",
    "🧱 {x} verrouillé": "🧱 {x} kilitlendi",
    "🧱 Ligne {n} complète !": "🧱 Sıra {n} tamam!",
    "Niveau suivant : {x}": "Sonraki seviye: {x}",
    "⚡ Sans flèche perdue ! Niveau suivant : {x}": "⚡ Boşa ok yok! Sonraki seviye: {x}",
    "🔥 Série ×{n} · Niveau suivant : {x}": "🔥 Seri ×{n} · Sonraki seviye: {x}",
    "⚡ Sans flèche perdue ! 🔥 Série ×{n} · Niveau suivant : {x}": "⚡ Boşa ok yok! 🔥 Seri ×{n} · Sonraki seviye: {x}",
    "Niveau suivant": "Sonraki seviye",
    "{x} passe au niveau": "{x} şu seviyeye geçiyor:",
    "Ligne incomplète": "Sıra eksik",
    "Il reste {n} case(s) à compléter au prochain passage.": "Sonraki turda tamamlanacak {n} kare kaldı.",
    "Il reste": "Kalan",
    "case(s) à compléter au prochain passage.": "kare sonraki turda tamamlanacak.",
    "🧱 niveau": "🧱 seviye",
    "pts": "puan",
    "{x} · niveau {n}": "{x} · seviye {n}",
    "🔵 simple · 🟢 double · 🔴 triple · 🟡 bull": "🔵 tekli · 🟢 çift · 🔴 üçlü · 🟡 bull",
    "BULL": "BULL",
    "✓ BULL": "✓ BULL",
    "{n} ligne(s) · {m} pts": "{n} sıra · {m} puan",
    "Tours": "Turlar",
    "Toucher le bon numéro suffit (un double / triple valide une case simple).": "Doğru numarayı vurmak yeter (çift / üçlü tekli kareyi kilitler).",
    "La zone exacte est exigée (S, D, T ou BULL).": "Tam halka gerekir (S, D, T veya BULL).",
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.": "Sıra = zorunlu halkalı komşu dilimler; kilitli kareler turdan tura kalır.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).": "Sıra tamam → sonraki seviye (2 tekli kare → … → bull ile 5 kare).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.": "Puan: 10 × seviye, boşa ok yoksa +10, +5 × seri; sıralama tamamlanan sıralara göre."
  },
  "resume": {
    "Remplir des lignes de cases sur la cible.": "Tahtada kare sıralarını doldur.",
    "Les numéros voisins indiqués à l'écran : une fléchette par case.": "Ekranda gösterilen komşu numaralar: kare başına bir ok.",
    "Celui qui complète le plus de lignes gagne.": "En çok sıra tamamlayan kazanır.",
    "Toucher le bon numéro suffit.": "Doğru numara yeter.",
    "Il faut toucher la bonne zone : simple, double, triple ou centre.": "Doğru halkayı vurmalısın: tekli, çift, üçlü veya merkez."
  },
  "regles": {
    "title": "Rodud az erere",
    "players": "1 İLA 6 OYUNCU VEYA 2 TAKIM",
    "tagline": "Sıranın karelerini kilitle, seviye seviye!",
    "sections": [
      {
        "title": "Fikir",
        "list": [
          "Her oyuncunun kendi sırası var: tahtanın komşu dilimleri, her biri zorunlu bir halkayla.",
          "Bir kareye isabet eden ok onu kilitler; kareler turdan tura kilitli kalır.",
          "Sıra tamam: puan ve sonraki seviyenin sırası."
        ]
      },
      {
        "title": "Bir tur nasıl geçer?",
        "steps": [
          "Tahtanın yanında gösterilen açık karelere nişan al.",
          "Sıra dışındaki ok boşa gider.",
          "Sıra tamamlanınca tur hemen biter.",
          "Easy modda halka en az istenen kadarsa doğru numara yeter."
        ]
      },
      {
        "title": "Seviyeler",
        "chips": [
          "S S",
          "S S S",
          "S D S",
          "D S D",
          "S T S",
          "S D T S",
          "T S D T",
          "D T D B",
          "T D T D B"
        ]
      },
      {
        "title": "Puanlar",
        "table": [
          [
            "Sıra tamam",
            "10 × seviye"
          ],
          [
            "Boşa ok yok",
            "+10"
          ],
          [
            "Sıra serisi",
            "+5 × (seri − 1)"
          ]
        ]
      },
      {
        "title": "Oyunun sonu",
        "list": [
          "Son turdan sonra en çok sıra tamamlayan kazanır; eşitlikte en çok puan.",
          "Takımlarda her takımın tek bir sırası var."
        ]
      }
    ]
  }
};

/**
 * Exclamations open with an inverted mark placed after the emoji, so a completed third line reads
 * "🧱 ¡Línea 3 completa!". In the composed messages the mark surrounds the first sentence alone,
 * and the streak and next level follow outside it. "bloqueada" agrees with "casilla", the cell,
 * although the value put in {x} is a code such as T20; another word for the cell could require
 * another ending. The rules keep "Easy" untranslated, as the French record does, so that the name
 * of the mode stays the same across languages.
 */
const es: LanguePack = {
  "jeu": {
    "Rodud az erere": "Rodud az erere",
    "🧱 Rodud az erere": "🧱 Rodud az erere",
    "DadarIrudo — Rodud az erere": "DadarIrudo — Rodud az erere",
    "Rodud az erere • aligne les cases": "Rodud az erere • alinea las casillas",
    "aligne les cases": "alinea las casillas",
    "DadarIrudo — Règles de Rodud az erere": "DadarIrudo — Reglas de Rodud az erere",
    "Niveau": "Nivel",
    "· reste à toucher :": "· falta acertar:",
    "(le bon numéro suffit)": "(basta el número correcto)",
    "Raté !": "¡Fallo!",
    "{x} : hors ligne": "{x}: fuera de la línea",
    "🧱 {x} verrouillé": "🧱 {x} bloqueada",
    "🧱 Ligne {n} complète !": "🧱 ¡Línea {n} completa!",
    "Niveau suivant : {x}": "Siguiente nivel: {x}",
    "⚡ Sans flèche perdue ! Niveau suivant : {x}": "⚡ ¡Sin dardo perdido! Siguiente nivel: {x}",
    "🔥 Série ×{n} · Niveau suivant : {x}": "🔥 Racha ×{n} · Siguiente nivel: {x}",
    "⚡ Sans flèche perdue ! 🔥 Série ×{n} · Niveau suivant : {x}": "⚡ ¡Sin dardo perdido! 🔥 Racha ×{n} · Siguiente nivel: {x}",
    "Niveau suivant": "Siguiente nivel",
    "{x} passe au niveau": "{x} pasa al nivel",
    "Ligne incomplète": "Línea incompleta",
    "Il reste {n} case(s) à compléter au prochain passage.": "Quedan {n} casilla(s) por completar en el próximo turno.",
    "Il reste": "Quedan",
    "case(s) à compléter au prochain passage.": "casilla(s) por completar en el próximo turno.",
    "🧱 niveau": "🧱 nivel",
    "pts": "pts",
    "{x} · niveau {n}": "{x} · nivel {n}",
    "🔵 simple · 🟢 double · 🔴 triple · 🟡 bull": "🔵 simple · 🟢 doble · 🔴 triple · 🟡 bull",
    "BULL": "BULL",
    "✓ BULL": "✓ BULL",
    "{n} ligne(s) · {m} pts": "{n} línea(s) · {m} pts",
    "Tours": "Rondas",
    "Toucher le bon numéro suffit (un double / triple valide une case simple).": "Basta con acertar el número (un doble / triple bloquea una casilla simple).",
    "La zone exacte est exigée (S, D, T ou BULL).": "Se exige la zona exacta (S, D, T o BULL).",
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.": "Línea = sectores vecinos con zona impuesta; las casillas bloqueadas se quedan de un turno a otro.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).": "Línea completa → siguiente nivel (2 casillas simples → … → 5 casillas con bull).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.": "Puntos: 10 × nivel, +10 sin dardo perdido, +5 × racha; clasificación por líneas completadas."
  },
  "resume": {
    "Remplir des lignes de cases sur la cible.": "Llenar líneas de casillas en la diana.",
    "Les numéros voisins indiqués à l'écran : une fléchette par case.": "Los números vecinos indicados en pantalla: un dardo por casilla.",
    "Celui qui complète le plus de lignes gagne.": "Gana quien complete más líneas.",
    "Toucher le bon numéro suffit.": "Basta el número correcto.",
    "Il faut toucher la bonne zone : simple, double, triple ou centre.": "Hay que acertar la zona correcta: simple, doble, triple o centro."
  },
  "regles": {
    "title": "Rodud az erere",
    "players": "DE 1 A 6 JUGADORES O 2 EQUIPOS",
    "tagline": "¡Bloquea las casillas de tu línea, nivel tras nivel!",
    "sections": [
      {
        "title": "La idea",
        "list": [
          "Cada jugador tiene su propia línea: sectores vecinos de la diana, cada uno con su zona impuesta.",
          "Un dardo que acierta una casilla la bloquea; las casillas siguen bloqueadas de un turno a otro.",
          "Línea completa: puntos y la línea del siguiente nivel."
        ]
      },
      {
        "title": "¿Cómo va un turno?",
        "steps": [
          "Apunta a las casillas abiertas, mostradas junto a la diana.",
          "Un dardo fuera de la línea se pierde.",
          "El turno termina en cuanto la línea está completa.",
          "En Easy basta el número correcto cuando la zona es al menos la pedida."
        ]
      },
      {
        "title": "Los niveles",
        "chips": [
          "S S",
          "S S S",
          "S D S",
          "D S D",
          "S T S",
          "S D T S",
          "T S D T",
          "D T D B",
          "T D T D B"
        ]
      },
      {
        "title": "Los puntos",
        "table": [
          [
            "Línea completa",
            "10 × nivel"
          ],
          [
            "Sin dardo perdido",
            "+10"
          ],
          [
            "Racha de líneas",
            "+5 × (racha − 1)"
          ]
        ]
      },
      {
        "title": "Fin de la partida",
        "list": [
          "Tras la última ronda gana quien tenga más líneas completas; en empate, más puntos.",
          "En equipos, cada equipo tiene una sola línea."
        ]
      }
    ]
  }
};

/**
 * "Série ×{n}" remains as in French, but the rest of the message differs, so the composed
 * templates still need their own entries. "casa" is the cell in the prompt, the summary and the
 * rules, and "bloqueada" agrees with it. The check mark version of BULL has its own entry because
 * `board` puts "✓ " before the name of a locked cell, which makes a different text from the bare
 * name; the other cells are made of a ring letter and a number and have no entry at all.
 */
const pt: LanguePack = {
  "jeu": {
    "Rodud az erere": "Rodud az erere",
    "🧱 Rodud az erere": "🧱 Rodud az erere",
    "DadarIrudo — Rodud az erere": "DadarIrudo — Rodud az erere",
    "Rodud az erere • aligne les cases": "Rodud az erere • alinha as casas",
    "aligne les cases": "alinha as casas",
    "DadarIrudo — Règles de Rodud az erere": "DadarIrudo — Regras de Rodud az erere",
    "Niveau": "Nível",
    "· reste à toucher :": "· falta acertar:",
    "(le bon numéro suffit)": "(basta o número certo)",
    "Raté !": "Falhou!",
    "{x} : hors ligne": "{x}: fora da linha",
    "🧱 {x} verrouillé": "🧱 {x} bloqueada",
    "🧱 Ligne {n} complète !": "🧱 Linha {n} completa!",
    "Niveau suivant : {x}": "Nível seguinte: {x}",
    "⚡ Sans flèche perdue ! Niveau suivant : {x}": "⚡ Sem dardo perdido! Nível seguinte: {x}",
    "🔥 Série ×{n} · Niveau suivant : {x}": "🔥 Série ×{n} · Nível seguinte: {x}",
    "⚡ Sans flèche perdue ! 🔥 Série ×{n} · Niveau suivant : {x}": "⚡ Sem dardo perdido! 🔥 Série ×{n} · Nível seguinte: {x}",
    "Niveau suivant": "Nível seguinte",
    "{x} passe au niveau": "{x} passa ao nível",
    "Ligne incomplète": "Linha incompleta",
    "Il reste {n} case(s) à compléter au prochain passage.": "Faltam {n} casa(s) para completar na próxima vez.",
    "Il reste": "Faltam",
    "case(s) à compléter au prochain passage.": "casa(s) para completar na próxima vez.",
    "🧱 niveau": "🧱 nível",
    "pts": "pts",
    "{x} · niveau {n}": "{x} · nível {n}",
    "🔵 simple · 🟢 double · 🔴 triple · 🟡 bull": "🔵 simples · 🟢 duplo · 🔴 triplo · 🟡 bull",
    "BULL": "BULL",
    "✓ BULL": "✓ BULL",
    "{n} ligne(s) · {m} pts": "{n} linha(s) · {m} pts",
    "Tours": "Rondas",
    "Toucher le bon numéro suffit (un double / triple valide une case simple).": "Basta acertar o número (um duplo / triplo bloqueia uma casa simples).",
    "La zone exacte est exigée (S, D, T ou BULL).": "É exigida a zona exata (S, D, T ou BULL).",
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.": "Linha = setores vizinhos com zona imposta; as casas bloqueadas ficam de uma vez para a outra.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).": "Linha completa → nível seguinte (2 casas simples → … → 5 casas com bull).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.": "Pontos: 10 × nível, +10 sem dardo perdido, +5 × série; classificação por linhas completas."
  },
  "resume": {
    "Remplir des lignes de cases sur la cible.": "Preencher linhas de casas no alvo.",
    "Les numéros voisins indiqués à l'écran : une fléchette par case.": "Os números vizinhos indicados no ecrã: um dardo por casa.",
    "Celui qui complète le plus de lignes gagne.": "Ganha quem completar mais linhas.",
    "Toucher le bon numéro suffit.": "Basta o número certo.",
    "Il faut toucher la bonne zone : simple, double, triple ou centre.": "É preciso acertar a zona certa: simples, duplo, triplo ou centro."
  },
  "regles": {
    "title": "Rodud az erere",
    "players": "DE 1 A 6 JOGADORES OU 2 EQUIPAS",
    "tagline": "Bloqueia as casas da tua linha, nível após nível!",
    "sections": [
      {
        "title": "A ideia",
        "list": [
          "Cada jogador tem a sua linha: setores vizinhos do alvo, cada um com a sua zona imposta.",
          "Um dardo que acerta uma casa bloqueia-a; as casas ficam bloqueadas de uma vez para a outra.",
          "Linha completa: pontos e a linha do nível seguinte."
        ]
      },
      {
        "title": "Como corre uma vez?",
        "steps": [
          "Aponta às casas abertas, mostradas ao lado do alvo.",
          "Um dardo fora da linha é perdido.",
          "A vez termina assim que a linha fica completa.",
          "Em Easy basta o número certo quando a zona é pelo menos a pedida."
        ]
      },
      {
        "title": "Os níveis",
        "chips": [
          "S S",
          "S S S",
          "S D S",
          "D S D",
          "S T S",
          "S D T S",
          "T S D T",
          "D T D B",
          "T D T D B"
        ]
      },
      {
        "title": "Os pontos",
        "table": [
          [
            "Linha completa",
            "10 × nível"
          ],
          [
            "Sem dardo perdido",
            "+10"
          ],
          [
            "Série de linhas",
            "+5 × (série − 1)"
          ]
        ]
      },
      {
        "title": "Fim do jogo",
        "list": [
          "Depois da última ronda ganha quem tiver mais linhas completas; em empate, mais pontos.",
          "Em equipas, cada equipa tem uma só linha."
        ]
      }
    ]
  }
};

/**
 * Singular and plural share one form written with a slash, "casella/e" and "linea/e", since the
 * templates cannot choose between them: 1 and 4 give "1 linea/e" and "4 linea/e". "Turni"
 * translates the rounds of the limits while "turno" also names a player's visit to the board, so a
 * change to one has to be weighed against the rules text. As in the other packs, the chips are
 * copied unchanged from the French record: they are ring codes, and their order is that of the
 * levels.
 */
const it: LanguePack = {
  "jeu": {
    "Rodud az erere": "Rodud az erere",
    "🧱 Rodud az erere": "🧱 Rodud az erere",
    "DadarIrudo — Rodud az erere": "DadarIrudo — Rodud az erere",
    "Rodud az erere • aligne les cases": "Rodud az erere • allinea le caselle",
    "aligne les cases": "allinea le caselle",
    "DadarIrudo — Règles de Rodud az erere": "DadarIrudo — Regole di Rodud az erere",
    "Niveau": "Livello",
    "· reste à toucher :": "· da colpire ancora:",
    "(le bon numéro suffit)": "(basta il numero giusto)",
    "Raté !": "Mancato!",
    "{x} : hors ligne": "{x}: fuori linea",
    "🧱 {x} verrouillé": "🧱 {x} bloccata",
    "🧱 Ligne {n} complète !": "🧱 Linea {n} completa!",
    "Niveau suivant : {x}": "Livello successivo: {x}",
    "⚡ Sans flèche perdue ! Niveau suivant : {x}": "⚡ Nessuna freccetta persa! Livello successivo: {x}",
    "🔥 Série ×{n} · Niveau suivant : {x}": "🔥 Serie ×{n} · Livello successivo: {x}",
    "⚡ Sans flèche perdue ! 🔥 Série ×{n} · Niveau suivant : {x}": "⚡ Nessuna freccetta persa! 🔥 Serie ×{n} · Livello successivo: {x}",
    "Niveau suivant": "Livello successivo",
    "{x} passe au niveau": "{x} passa al livello",
    "Ligne incomplète": "Linea incompleta",
    "Il reste {n} case(s) à compléter au prochain passage.": "Restano {n} casella/e da completare la prossima volta.",
    "Il reste": "Restano",
    "case(s) à compléter au prochain passage.": "casella/e da completare la prossima volta.",
    "🧱 niveau": "🧱 livello",
    "pts": "pti",
    "{x} · niveau {n}": "{x} · livello {n}",
    "🔵 simple · 🟢 double · 🔴 triple · 🟡 bull": "🔵 singolo · 🟢 doppio · 🔴 triplo · 🟡 bull",
    "BULL": "BULL",
    "✓ BULL": "✓ BULL",
    "{n} ligne(s) · {m} pts": "{n} linea/e · {m} pti",
    "Tours": "Turni",
    "Toucher le bon numéro suffit (un double / triple valide une case simple).": "Basta il numero giusto (un doppio / triplo blocca una casella singola).",
    "La zone exacte est exigée (S, D, T ou BULL).": "È richiesta la zona esatta (S, D, T o BULL).",
    "Ligne = secteurs voisins avec zone imposée ; les cases restent acquises d'un passage à l'autre.": "Linea = settori vicini con zona imposta; le caselle bloccate restano da un turno all'altro.",
    "Ligne complète → niveau suivant (2 cases simples → … → 5 cases avec bull).": "Linea completa → livello successivo (2 caselle singole → … → 5 caselle con bull).",
    "Points : 10 × niveau, +10 sans flèche perdue, +5 × série ; classement aux lignes complétées.": "Punti: 10 × livello, +10 senza freccetta persa, +5 × serie; classifica per linee completate."
  },
  "resume": {
    "Remplir des lignes de cases sur la cible.": "Riempire linee di caselle sul bersaglio.",
    "Les numéros voisins indiqués à l'écran : une fléchette par case.": "I numeri vicini indicati sullo schermo: una freccetta per casella.",
    "Celui qui complète le plus de lignes gagne.": "Vince chi completa più linee.",
    "Toucher le bon numéro suffit.": "Basta il numero giusto.",
    "Il faut toucher la bonne zone : simple, double, triple ou centre.": "Devi colpire la zona giusta: singolo, doppio, triplo o centro."
  },
  "regles": {
    "title": "Rodud az erere",
    "players": "DA 1 A 6 GIOCATORI O 2 SQUADRE",
    "tagline": "Blocca le caselle della tua linea, livello dopo livello!",
    "sections": [
      {
        "title": "L'idea",
        "list": [
          "Ogni giocatore ha la sua linea: settori vicini del bersaglio, ognuno con la sua zona imposta.",
          "Una freccetta che colpisce una casella la blocca; le caselle restano bloccate da un turno all'altro.",
          "Linea completa: punti e la linea del livello successivo."
        ]
      },
      {
        "title": "Come va un turno?",
        "steps": [
          "Mira alle caselle aperte, mostrate accanto al bersaglio.",
          "Una freccetta fuori linea è persa.",
          "Il turno finisce appena la linea è completa.",
          "In Easy basta il numero giusto quando la zona è almeno quella richiesta."
        ]
      },
      {
        "title": "I livelli",
        "chips": [
          "S S",
          "S S S",
          "S D S",
          "D S D",
          "S T S",
          "S D T S",
          "T S D T",
          "D T D B",
          "T D T D B"
        ]
      },
      {
        "title": "I punti",
        "table": [
          [
            "Linea completa",
            "10 × livello"
          ],
          [
            "Nessuna freccetta persa",
            "+10"
          ],
          [
            "Serie di linee",
            "+5 × (serie − 1)"
          ]
        ]
      },
      {
        "title": "Fine della partita",
        "list": [
          "Dopo l'ultimo turno vince chi ha più linee completate; in parità, più punti.",
          "A squadre, ogni squadra ha una sola linea."
        ]
      }
    ]
  }
};

/**
 * The shorthand turns each constant's name into the language code under which its pack is handed
 * over, so renaming a constant changes the language it is registered for. The call runs when the
 * module is loaded. French is absent because its texts are the keys and its rules are the source
 * record. A new language needs its constant, its name in this object, and a record in
 * `COMPLEMENTS` for the four texts kept there; the `LanguePack` type checks the shape of a pack,
 * but not that its keys match the French sources.
 */
export const TRADUCTIONS_BLOCK_EN_LIGNE = etapesPack({ en, de, nl, pl, tr, es, pt, it });
