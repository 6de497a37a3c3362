// Translations of Zerer 100: per language the game and limits texts, the rules summary and the
// whole rules record, handed to the localisation in the packs' order.
import { etapesPack, type LanguePack } from "../../party/traductions";

/**
 * A language pack has three parts. The jeu part maps French strings from the game and limits
 * screens to their translation, resume does the same for the rules summary, and regles is a
 * complete record instead of a lookup. Keys must equal the French text to the character, including
 * the space before an exclamation mark, the single-character ellipsis and the kind of apostrophe.
 * Placeholders such as {n} keep their names in the value. At a total of 85 the pieces give "⚠️
 * Total: 85 — you need 16 points or more to pop it!".
 */
const en: LanguePack = {
  "jeu": {
    "Zerer 100": "Zerer 100",
    "🎈 Zerer 100": "🎈 Zerer 100",
    "DadarIrudo — Zerer 100": "DadarIrudo — Zerer 100",
    "Zerer 100 • fais exploser le ballon": "Zerer 100 • pop the balloon",
    "fais exploser le ballon": "pop the balloon",
    "DadarIrudo — Règles de Zerer 100": "DadarIrudo — Zerer 100 rules",
    "Total du ballon :": "Balloon total:",
    "— construis le total.": "— build the total.",
    "⚠️ Total :": "⚠️ Total:",
    "— il faut": "— you need",
    "points ou plus pour le faire exploser !": "points or more to pop it!",
    "point ou plus pour le faire exploser !": "point or more to pop it!",
    "Raté !": "Miss!",
    "{x} (+{n})": "{x} (+{n})",
    "💥 BOUM !": "💥 BOOM!",
    "💥 BOUM ! Nouveau ballon 🎈": "💥 BOOM! New balloon 🎈",
    "{x} fait exploser le ballon (dépassement de {n}) !": "{x} pops the balloon (overshoot {n})!",
    "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !": "{x} pops the balloon (overshoot {n})! 🔥 Streak of {m}!",
    "🎈 Nouveau ballon ! Encore {n} flèche pour toi.": "🎈 New balloon! {n} more dart for you.",
    "🎈 Nouveau ballon ! Encore {n} flèches pour toi.": "🎈 New balloon! {n} more darts for you.",
    "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈": "💥 BOOM! {n} more dart on the new balloon 🎈",
    "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈": "💥 BOOM! {n} more darts on the new balloon 🎈",
    "Dernier ballon éclaté !": "Last balloon popped!",
    "fait exploser le dernier ballon.": "pops the last balloon.",
    "{n} ballons éclatés !": "{n} balloons popped!",
    "Ballon éclaté !": "Balloon popped!",
    "remporte la manche. Ballon en cours :": "wins the round. Current balloon:",
    "remporte {n} manches. Ballon en cours :": "wins {n} rounds. Current balloon:",
    "Le ballon tient…": "The balloon holds…",
    "Au suivant ! Il reste {n} point(s) à mettre.": "Next! {n} point(s) still to add.",
    "explosion": "pop",
    "explosions": "pops",
    "🎈 Ballon {n} / {m}": "🎈 Balloon {n} / {m}",
    "{n} explosion(s)": "{n} pop(s)",
    "{n} explosion(s) · meilleur dépassement {m}": "{n} pop(s) · best overshoot {m}",
    "Ballons à faire exploser": "Balloons to pop",
    "Tours maximum": "Maximum rounds",
    "illimité": "unlimited",
    "Identique au mode Normal (hors bull = 50).": "Same as Normal mode (except bull = 50).",
    "Identique au mode Easy.": "Same as Easy mode.",
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.": "Shared total: the dart that goes above 100 pops the balloon.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.": "After a pop, the player throws the remaining darts at a new balloon.",
    "Classement : nombre d'explosions, puis plus petit dépassement.": "Ranking: number of pops, then smallest overshoot."
  },
  "resume": {
    "Faire exploser le ballon !": "Pop the balloon!",
    "Partout : chaque fléchette gonfle le ballon commun de sa valeur.": "Anywhere: every dart inflates the shared balloon by its value.",
    "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.": "The dart that takes the balloon above 100 pops it. The most pops wins."
  },
  "regles": {
    "title": "Zerer 100",
    "players": "1 TO 6 PLAYERS, SOLO OR IN TEAMS",
    "tagline": "Everyone on the same balloon: take the total above 100 and BOOM!",
    "sections": [
      {
        "title": "The idea",
        "list": [
          "One balloon for everyone: every dart adds its value (double ×2, treble ×3).",
          "The dart that takes the total above 100 pops the balloon and wins the round.",
          "No need to hit exactly 100: 101 wins just like 150."
        ]
      },
      {
        "title": "How does it work?",
        "steps": [
          "Each player has 3 darts; every hit inflates the balloon.",
          "Above 70 the balloon shakes: danger zone!",
          "A total above 100 is the BOOM.",
          "After a pop, the player throws the remaining darts at a new balloon of another colour; a big screen says so.",
          "If the balloon holds, the next player throws."
        ]
      },
      {
        "title": "How to win?",
        "table": [
          [
            "A pop",
            "1 round won"
          ],
          [
            "Tie-break",
            "the smallest overshoot of 100"
          ],
          [
            "Pops in a row",
            "a streak announced on screen"
          ]
        ]
      },
      {
        "title": "End of the game",
        "list": [
          "When the planned number of balloons has popped, or at the maximum number of rounds in Quick Shot, the ranking follows the number of pops.",
          "In teams, the pops count for the team."
        ]
      }
    ]
  }
};

/**
 * Uses the same keys as the English pack. The prompt is assembled from pieces around two bold
 * numbers, so the translations must read as one sentence in that fixed order: at 85 it becomes "⚠️
 * Summe: 85 — es fehlen 16 Punkte oder mehr, um ihn platzen zu lassen!". Pfeil and Pfeile sit
 * under separate keys because jeu.ts picks the sentence by whether exactly one dart is left. The
 * example line of the rules summary has no entry in resume, as it holds only numbers and symbols.
 */
const de: LanguePack = {
  "jeu": {
    "Zerer 100": "Zerer 100",
    "🎈 Zerer 100": "🎈 Zerer 100",
    "DadarIrudo — Zerer 100": "DadarIrudo — Zerer 100",
    "Zerer 100 • fais exploser le ballon": "Zerer 100 • lass den Ballon platzen",
    "fais exploser le ballon": "lass den Ballon platzen",
    "DadarIrudo — Règles de Zerer 100": "DadarIrudo — Regeln von Zerer 100",
    "Total du ballon :": "Ballon-Summe:",
    "— construis le total.": "— bau die Summe auf.",
    "⚠️ Total :": "⚠️ Summe:",
    "— il faut": "— es fehlen",
    "points ou plus pour le faire exploser !": "Punkte oder mehr, um ihn platzen zu lassen!",
    "point ou plus pour le faire exploser !": "Punkt oder mehr, um ihn platzen zu lassen!",
    "Raté !": "Daneben!",
    "{x} (+{n})": "{x} (+{n})",
    "💥 BOUM !": "💥 BUMM!",
    "💥 BOUM ! Nouveau ballon 🎈": "💥 BUMM! Neuer Ballon 🎈",
    "{x} fait exploser le ballon (dépassement de {n}) !": "{x} lässt den Ballon platzen (Überschuss {n})!",
    "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !": "{x} lässt den Ballon platzen (Überschuss {n})! 🔥 Serie von {m}!",
    "🎈 Nouveau ballon ! Encore {n} flèche pour toi.": "🎈 Neuer Ballon! Noch {n} Pfeil für dich.",
    "🎈 Nouveau ballon ! Encore {n} flèches pour toi.": "🎈 Neuer Ballon! Noch {n} Pfeile für dich.",
    "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈": "💥 BUMM! Noch {n} Pfeil auf den neuen Ballon 🎈",
    "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈": "💥 BUMM! Noch {n} Pfeile auf den neuen Ballon 🎈",
    "Dernier ballon éclaté !": "Letzter Ballon geplatzt!",
    "fait exploser le dernier ballon.": "lässt den letzten Ballon platzen.",
    "{n} ballons éclatés !": "{n} Ballons geplatzt!",
    "Ballon éclaté !": "Ballon geplatzt!",
    "remporte la manche. Ballon en cours :": "gewinnt die Runde. Aktueller Ballon:",
    "remporte {n} manches. Ballon en cours :": "gewinnt {n} Runden. Aktueller Ballon:",
    "Le ballon tient…": "Der Ballon hält…",
    "Au suivant ! Il reste {n} point(s) à mettre.": "Der Nächste! Es fehlen noch {n} Punkt(e).",
    "explosion": "Explosion",
    "explosions": "Explosionen",
    "🎈 Ballon {n} / {m}": "🎈 Ballon {n} / {m}",
    "{n} explosion(s)": "{n} Explosion(en)",
    "{n} explosion(s) · meilleur dépassement {m}": "{n} Explosion(en) · bester Überschuss {m}",
    "Ballons à faire exploser": "Ballons zum Platzen",
    "Tours maximum": "Höchstens Runden",
    "illimité": "unbegrenzt",
    "Identique au mode Normal (hors bull = 50).": "Wie im Normal-Modus (außer Bull = 50).",
    "Identique au mode Easy.": "Wie im Easy-Modus.",
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.": "Gemeinsame Summe: der Pfeil, der über 100 geht, lässt den Ballon platzen.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.": "Nach einer Explosion wirft der Spieler seine restlichen Pfeile auf einen neuen Ballon.",
    "Classement : nombre d'explosions, puis plus petit dépassement.": "Wertung: Anzahl der Explosionen, dann kleinster Überschuss."
  },
  "resume": {
    "Faire exploser le ballon !": "Lass den Ballon platzen!",
    "Partout : chaque fléchette gonfle le ballon commun de sa valeur.": "Überall: jeder Pfeil bläst den gemeinsamen Ballon um seinen Wert auf.",
    "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.": "Der Pfeil, der den Ballon über 100 bringt, lässt ihn platzen. Die meisten Explosionen gewinnen."
  },
  "regles": {
    "title": "Zerer 100",
    "players": "1 BIS 6 SPIELER, EINZELN ODER IN TEAMS",
    "tagline": "Alle am selben Ballon: bring die Summe über 100 und BUMM!",
    "sections": [
      {
        "title": "Das Prinzip",
        "list": [
          "Ein Ballon für alle: jeder Pfeil zählt seinen Wert (Double ×2, Triple ×3).",
          "Der Pfeil, der die Summe über 100 bringt, lässt den Ballon platzen und gewinnt die Runde.",
          "Genau 100 ist nicht nötig: 101 gewinnt wie 150."
        ]
      },
      {
        "title": "Wie läuft es?",
        "steps": [
          "Jeder Spieler hat 3 Pfeile; jeder Treffer bläst den Ballon auf.",
          "Über 70 zittert der Ballon: Gefahrenzone!",
          "Eine Summe über 100 ist der BUMM.",
          "Nach einer Explosion wirft der Spieler die restlichen Pfeile auf einen neuen Ballon in einer anderen Farbe; ein großer Bildschirm sagt es an.",
          "Hält der Ballon, ist der nächste Spieler dran."
        ]
      },
      {
        "title": "Wie gewinnt man?",
        "table": [
          [
            "Eine Explosion",
            "1 gewonnene Runde"
          ],
          [
            "Gleichstand",
            "der kleinste Überschuss über 100"
          ],
          [
            "Explosionen in Folge",
            "eine Serie, auf dem Bildschirm angesagt"
          ]
        ]
      },
      {
        "title": "Spielende",
        "list": [
          "Wenn die geplante Zahl an Ballons geplatzt ist, oder nach der Höchstzahl an Runden in Quick Shot, zählt die Zahl der Explosionen.",
          "Im Team zählen die Explosionen für das Team."
        ]
      }
    ]
  }
};

/**
 * Here the verb phrase is split around the number: "— je hebt" comes before it and "nodig" is in
 * the piece after it, so neither can be reworded alone. At 85 the prompt reads "⚠️ Totaal: 85 — je
 * hebt 16 punten of meer nodig om hem te laten knallen!". Inside a whole template the placeholder
 * may move freely: a pop at 105 is reported as "(5 te veel)", with the number first where the
 * French has it last.
 */
const nl: LanguePack = {
  "jeu": {
    "Zerer 100": "Zerer 100",
    "🎈 Zerer 100": "🎈 Zerer 100",
    "DadarIrudo — Zerer 100": "DadarIrudo — Zerer 100",
    "Zerer 100 • fais exploser le ballon": "Zerer 100 • laat de ballon knallen",
    "fais exploser le ballon": "laat de ballon knallen",
    "DadarIrudo — Règles de Zerer 100": "DadarIrudo — Regels van Zerer 100",
    "Total du ballon :": "Ballontotaal:",
    "— construis le total.": "— bouw het totaal op.",
    "⚠️ Total :": "⚠️ Totaal:",
    "— il faut": "— je hebt",
    "points ou plus pour le faire exploser !": "punten of meer nodig om hem te laten knallen!",
    "point ou plus pour le faire exploser !": "punt of meer nodig om hem te laten knallen!",
    "Raté !": "Mis!",
    "{x} (+{n})": "{x} (+{n})",
    "💥 BOUM !": "💥 BOEM!",
    "💥 BOUM ! Nouveau ballon 🎈": "💥 BOEM! Nieuwe ballon 🎈",
    "{x} fait exploser le ballon (dépassement de {n}) !": "{x} laat de ballon knallen ({n} te veel)!",
    "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !": "{x} laat de ballon knallen ({n} te veel)! 🔥 Reeks van {m}!",
    "🎈 Nouveau ballon ! Encore {n} flèche pour toi.": "🎈 Nieuwe ballon! Nog {n} pijl voor jou.",
    "🎈 Nouveau ballon ! Encore {n} flèches pour toi.": "🎈 Nieuwe ballon! Nog {n} pijlen voor jou.",
    "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈": "💥 BOEM! Nog {n} pijl op de nieuwe ballon 🎈",
    "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈": "💥 BOEM! Nog {n} pijlen op de nieuwe ballon 🎈",
    "Dernier ballon éclaté !": "Laatste ballon geknald!",
    "fait exploser le dernier ballon.": "laat de laatste ballon knallen.",
    "{n} ballons éclatés !": "{n} ballonnen geknald!",
    "Ballon éclaté !": "Ballon geknald!",
    "remporte la manche. Ballon en cours :": "wint de ronde. Huidige ballon:",
    "remporte {n} manches. Ballon en cours :": "wint {n} rondes. Huidige ballon:",
    "Le ballon tient…": "De ballon houdt het…",
    "Au suivant ! Il reste {n} point(s) à mettre.": "Volgende! Nog {n} punt(en) nodig.",
    "explosion": "knal",
    "explosions": "knallen",
    "🎈 Ballon {n} / {m}": "🎈 Ballon {n} / {m}",
    "{n} explosion(s)": "{n} knal(len)",
    "{n} explosion(s) · meilleur dépassement {m}": "{n} knal(len) · kleinste overschot {m}",
    "Ballons à faire exploser": "Ballonnen om te knallen",
    "Tours maximum": "Maximaal aantal rondes",
    "illimité": "onbeperkt",
    "Identique au mode Normal (hors bull = 50).": "Zoals de Normal-modus (behalve bull = 50).",
    "Identique au mode Easy.": "Zoals de Easy-modus.",
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.": "Gedeeld totaal: de pijl die boven 100 gaat, laat de ballon knallen.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.": "Na een knal gooit de speler zijn overige pijlen op een nieuwe ballon.",
    "Classement : nombre d'explosions, puis plus petit dépassement.": "Stand: aantal knallen, dan kleinste overschot."
  },
  "resume": {
    "Faire exploser le ballon !": "Laat de ballon knallen!",
    "Partout : chaque fléchette gonfle le ballon commun de sa valeur.": "Overal: elke pijl blaast de gedeelde ballon op met zijn waarde.",
    "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.": "De pijl die de ballon boven 100 brengt, laat hem knallen. De meeste knallen winnen."
  },
  "regles": {
    "title": "Zerer 100",
    "players": "1 TOT 6 SPELERS, SOLO OF IN TEAMS",
    "tagline": "Iedereen op dezelfde ballon: breng het totaal boven 100 en BOEM!",
    "sections": [
      {
        "title": "Het idee",
        "list": [
          "Eén ballon voor iedereen: elke pijl telt zijn waarde (double ×2, triple ×3).",
          "De pijl die het totaal boven 100 brengt, laat de ballon knallen en wint de ronde.",
          "Precies 100 hoeft niet: 101 wint net als 150."
        ]
      },
      {
        "title": "Hoe gaat het?",
        "steps": [
          "Elke speler heeft 3 pijlen; elke treffer blaast de ballon op.",
          "Boven 70 trilt de ballon: gevarenzone!",
          "Een totaal boven 100 is de BOEM.",
          "Na een knal gooit de speler de overige pijlen op een nieuwe ballon in een andere kleur; een groot scherm meldt het.",
          "Houdt de ballon het, dan is de volgende speler aan de beurt."
        ]
      },
      {
        "title": "Hoe win je?",
        "table": [
          [
            "Een knal",
            "1 ronde gewonnen"
          ],
          [
            "Gelijkspel",
            "het kleinste overschot boven 100"
          ],
          [
            "Knallen op rij",
            "een reeks, op het scherm gemeld"
          ]
        ]
      },
      {
        "title": "Einde van het spel",
        "list": [
          "Als het geplande aantal ballonnen geknald is, of na het maximale aantal rondes in Quick Shot, telt het aantal knallen.",
          "In teams tellen de knallen voor het team."
        ]
      }
    ]
  }
};

/**
 * Polish nouns change form with the number, while the code offers only a singular and a plural
 * key. The plurals lotki, balony and rundy are the forms for 2 to 4. They fit a three-dart turn,
 * where at most 2 darts remain after a pop and at most 2 balloons can pop, since no single dart
 * takes an empty balloon past 100. A turn with many more darts could reach 5, which needs another
 * form. The prompt avoids the question, because potrzeba takes the genitive for any number:
 * "potrzeba 16 punktów".
 */
const pl: LanguePack = {
  "jeu": {
    "Zerer 100": "Zerer 100",
    "🎈 Zerer 100": "🎈 Zerer 100",
    "DadarIrudo — Zerer 100": "DadarIrudo — Zerer 100",
    "Zerer 100 • fais exploser le ballon": "Zerer 100 • przebij balon",
    "fais exploser le ballon": "przebij balon",
    "DadarIrudo — Règles de Zerer 100": "DadarIrudo — Zasady Zerer 100",
    "Total du ballon :": "Suma balonu:",
    "— construis le total.": "— buduj sumę.",
    "⚠️ Total :": "⚠️ Suma:",
    "— il faut": "— potrzeba",
    "points ou plus pour le faire exploser !": "punktów lub więcej, by go przebić!",
    "point ou plus pour le faire exploser !": "punktu lub więcej, by go przebić!",
    "Raté !": "Pudło!",
    "{x} (+{n})": "{x} (+{n})",
    "💥 BOUM !": "💥 BUM!",
    "💥 BOUM ! Nouveau ballon 🎈": "💥 BUM! Nowy balon 🎈",
    "{x} fait exploser le ballon (dépassement de {n}) !": "{x} przebija balon (nadwyżka {n})!",
    "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !": "{x} przebija balon (nadwyżka {n})! 🔥 Seria {m}!",
    "🎈 Nouveau ballon ! Encore {n} flèche pour toi.": "🎈 Nowy balon! Jeszcze {n} lotka dla ciebie.",
    "🎈 Nouveau ballon ! Encore {n} flèches pour toi.": "🎈 Nowy balon! Jeszcze {n} lotki dla ciebie.",
    "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈": "💥 BUM! Jeszcze {n} lotka na nowy balon 🎈",
    "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈": "💥 BUM! Jeszcze {n} lotki na nowy balon 🎈",
    "Dernier ballon éclaté !": "Ostatni balon pękł!",
    "fait exploser le dernier ballon.": "przebija ostatni balon.",
    "{n} ballons éclatés !": "{n} balony pękły!",
    "Ballon éclaté !": "Balon pękł!",
    "remporte la manche. Ballon en cours :": "wygrywa rundę. Obecny balon:",
    "remporte {n} manches. Ballon en cours :": "wygrywa {n} rundy. Obecny balon:",
    "Le ballon tient…": "Balon wytrzymał…",
    "Au suivant ! Il reste {n} point(s) à mettre.": "Następny! Brakuje jeszcze {n} pkt.",
    "explosion": "wybuch",
    "explosions": "wybuchy",
    "🎈 Ballon {n} / {m}": "🎈 Balon {n} / {m}",
    "{n} explosion(s)": "{n} wybuch(y)",
    "{n} explosion(s) · meilleur dépassement {m}": "{n} wybuch(y) · najmniejsza nadwyżka {m}",
    "Ballons à faire exploser": "Balony do przebicia",
    "Tours maximum": "Maksymalna liczba rund",
    "illimité": "bez limitu",
    "Identique au mode Normal (hors bull = 50).": "Jak w trybie Normal (poza bull = 50).",
    "Identique au mode Easy.": "Jak w trybie Easy.",
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.": "Wspólna suma: lotka, która przekroczy 100, przebija balon.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.": "Po wybuchu gracz rzuca pozostałe lotki w nowy balon.",
    "Classement : nombre d'explosions, puis plus petit dépassement.": "Ranking: liczba wybuchów, potem najmniejsza nadwyżka."
  },
  "resume": {
    "Faire exploser le ballon !": "Przebij balon!",
    "Partout : chaque fléchette gonfle le ballon commun de sa valeur.": "Wszędzie: każda lotka pompuje wspólny balon o swoją wartość.",
    "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.": "Lotka, która przekroczy 100, przebija balon. Najwięcej wybuchów wygrywa."
  },
  "regles": {
    "title": "Zerer 100",
    "players": "OD 1 DO 6 GRACZY, SOLO LUB W DRUŻYNACH",
    "tagline": "Wszyscy na jednym balonie: przekrocz 100 i BUM!",
    "sections": [
      {
        "title": "Zasada",
        "list": [
          "Jeden balon dla wszystkich: każda lotka dodaje swoją wartość (double ×2, triple ×3).",
          "Lotka, która przekroczy 100, przebija balon i wygrywa rundę.",
          "Nie trzeba trafić dokładnie 100: 101 wygrywa tak jak 150."
        ]
      },
      {
        "title": "Jak to działa?",
        "steps": [
          "Każdy gracz ma 3 lotki; każde trafienie pompuje balon.",
          "Powyżej 70 balon się trzęsie: strefa zagrożenia!",
          "Suma powyżej 100 to BUM.",
          "Po wybuchu gracz rzuca pozostałe lotki w nowy balon w innym kolorze; duży ekran to ogłasza.",
          "Jeśli balon wytrzyma, rzuca następny gracz."
        ]
      },
      {
        "title": "Jak wygrać?",
        "table": [
          [
            "Wybuch",
            "1 wygrana runda"
          ],
          [
            "Remis",
            "najmniejsza nadwyżka ponad 100"
          ],
          [
            "Wybuchy z rzędu",
            "seria ogłaszana na ekranie"
          ]
        ]
      },
      {
        "title": "Koniec gry",
        "list": [
          "Gdy pęknie zaplanowana liczba balonów albo po maksymalnej liczbie rund w Quick Shot, liczy się liczba wybuchów.",
          "W drużynach wybuchy liczą się dla drużyny."
        ]
      }
    ]
  }
};

/**
 * Turkish keeps the noun singular after a number, so several singular and plural keys share one
 * translation, such as the two for explosion. Both keys are still needed, because jeu.ts picks one
 * of them before the lookup. The word order is turned round too: the purpose, "patlatmak için",
 * moves ahead of the number and the closing piece holds only the need, giving "⚠️ Toplam: 85 —
 * patlatmak için 16 puan veya daha fazlası gerek!". The same happens to the streak, where {m}
 * stands before its noun.
 */
const tr: LanguePack = {
  "jeu": {
    "Zerer 100": "Zerer 100",
    "🎈 Zerer 100": "🎈 Zerer 100",
    "DadarIrudo — Zerer 100": "DadarIrudo — Zerer 100",
    "Zerer 100 • fais exploser le ballon": "Zerer 100 • balonu patlat",
    "fais exploser le ballon": "balonu patlat",
    "DadarIrudo — Règles de Zerer 100": "DadarIrudo — Zerer 100 kuralları",
    "Total du ballon :": "Balon toplamı:",
    "— construis le total.": "— toplamı kur.",
    "⚠️ Total :": "⚠️ Toplam:",
    "— il faut": "— patlatmak için",
    "points ou plus pour le faire exploser !": "puan veya daha fazlası gerek!",
    "point ou plus pour le faire exploser !": "puan veya daha fazlası gerek!",
    "Raté !": "Iska!",
    "{x} (+{n})": "{x} (+{n})",
    "💥 BOUM !": "💥 BUM!",
    "💥 BOUM ! Nouveau ballon 🎈": "💥 BUM! Yeni balon 🎈",
    "{x} fait exploser le ballon (dépassement de {n}) !": "{x} balonu patlatıyor ({n} fazla)!",
    "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !": "{x} balonu patlatıyor ({n} fazla)! 🔥 {m} seri!",
    "🎈 Nouveau ballon ! Encore {n} flèche pour toi.": "🎈 Yeni balon! Sana {n} ok daha.",
    "🎈 Nouveau ballon ! Encore {n} flèches pour toi.": "🎈 Yeni balon! Sana {n} ok daha.",
    "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈": "💥 BUM! Yeni balona {n} ok daha 🎈",
    "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈": "💥 BUM! Yeni balona {n} ok daha 🎈",
    "Dernier ballon éclaté !": "Son balon patladı!",
    "fait exploser le dernier ballon.": "son balonu patlatıyor.",
    "{n} ballons éclatés !": "{n} balon patladı!",
    "Ballon éclaté !": "Balon patladı!",
    "remporte la manche. Ballon en cours :": "turu kazanıyor. Şu anki balon:",
    "remporte {n} manches. Ballon en cours :": "{n} tur kazanıyor. Şu anki balon:",
    "Le ballon tient…": "Balon dayanıyor…",
    "Au suivant ! Il reste {n} point(s) à mettre.": "Sıradaki! Daha {n} puan gerekiyor.",
    "explosion": "patlama",
    "explosions": "patlama",
    "🎈 Ballon {n} / {m}": "🎈 Balon {n} / {m}",
    "{n} explosion(s)": "{n} patlama",
    "{n} explosion(s) · meilleur dépassement {m}": "{n} patlama · en iyi fazla {m}",
    "Ballons à faire exploser": "Patlatılacak balonlar",
    "Tours maximum": "En fazla tur",
    "illimité": "sınırsız",
    "Identique au mode Normal (hors bull = 50).": "Normal mod ile aynı (bull = 50 hariç).",
    "Identique au mode Easy.": "Easy mod ile aynı.",
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.": "Ortak toplam: 100'ü geçen ok balonu patlatır.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.": "Bir patlamadan sonra oyuncu kalan oklarını yeni bir balona atar.",
    "Classement : nombre d'explosions, puis plus petit dépassement.": "Sıralama: patlama sayısı, sonra en küçük fazla."
  },
  "resume": {
    "Faire exploser le ballon !": "Balonu patlat!",
    "Partout : chaque fléchette gonfle le ballon commun de sa valeur.": "Her yer: her ok ortak balonu değeri kadar şişirir.",
    "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.": "Balonu 100'ün üstüne çıkaran ok onu patlatır. En çok patlatan kazanır."
  },
  "regles": {
    "title": "Zerer 100",
    "players": "1 İLA 6 OYUNCU, TEK BAŞINA VEYA TAKIM",
    "tagline": "Herkes aynı balonda: toplamı 100'ün üstüne çıkar ve BUM!",
    "sections": [
      {
        "title": "Fikir",
        "list": [
          "Herkese tek balon: her ok değerini ekler (double ×2, triple ×3).",
          "Toplamı 100'ün üstüne çıkaran ok balonu patlatır ve turu kazanır.",
          "Tam 100 gerekmez: 101 de 150 gibi kazanır."
        ]
      },
      {
        "title": "Nasıl oynanır?",
        "steps": [
          "Her oyuncunun 3 oku var; her isabet balonu şişirir.",
          "70'in üstünde balon titrer: tehlike bölgesi!",
          "100'ün üstünde bir toplam BUM demektir.",
          "Patlamadan sonra oyuncu kalan oklarını başka renkte yeni bir balona atar; büyük bir ekran bunu duyurur.",
          "Balon dayanırsa sıra sonraki oyuncuya geçer."
        ]
      },
      {
        "title": "Nasıl kazanılır?",
        "table": [
          [
            "Bir patlama",
            "1 tur kazanıldı"
          ],
          [
            "Eşitlik",
            "100'ün üstündeki en küçük fazla"
          ],
          [
            "Art arda patlamalar",
            "ekranda duyurulan bir seri"
          ]
        ]
      },
      {
        "title": "Oyunun sonu",
        "list": [
          "Planlanan sayıda balon patladığında ya da Quick Shot'ta en fazla tur sayısında, sıralama patlama sayısına göre yapılır.",
          "Takımlarda patlamalar takıma sayılır."
        ]
      }
    ]
  }
};

/**
 * The verb changes with the number as well as the noun, "Te queda 1 dardo" but "Te quedan 2
 * dardos", which works because the singular and plural keys cover the whole sentence. Opening
 * exclamation marks belong inside the values, even before a placeholder, as in "¡{x} revienta el
 * globo", since the name is filled in after them. With a pop at 105 and a second pop in a row, the
 * text ends "(exceso de 5)! 🔥 ¡Racha de 2!".
 */
const es: LanguePack = {
  "jeu": {
    "Zerer 100": "Zerer 100",
    "🎈 Zerer 100": "🎈 Zerer 100",
    "DadarIrudo — Zerer 100": "DadarIrudo — Zerer 100",
    "Zerer 100 • fais exploser le ballon": "Zerer 100 • revienta el globo",
    "fais exploser le ballon": "revienta el globo",
    "DadarIrudo — Règles de Zerer 100": "DadarIrudo — Reglas de Zerer 100",
    "Total du ballon :": "Total del globo:",
    "— construis le total.": "— construye el total.",
    "⚠️ Total :": "⚠️ Total:",
    "— il faut": "— hacen falta",
    "points ou plus pour le faire exploser !": "puntos o más para reventarlo!",
    "point ou plus pour le faire exploser !": "punto o más para reventarlo!",
    "Raté !": "¡Fallo!",
    "{x} (+{n})": "{x} (+{n})",
    "💥 BOUM !": "💥 ¡BUM!",
    "💥 BOUM ! Nouveau ballon 🎈": "💥 ¡BUM! Globo nuevo 🎈",
    "{x} fait exploser le ballon (dépassement de {n}) !": "¡{x} revienta el globo (exceso de {n})!",
    "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !": "¡{x} revienta el globo (exceso de {n})! 🔥 ¡Racha de {m}!",
    "🎈 Nouveau ballon ! Encore {n} flèche pour toi.": "🎈 ¡Globo nuevo! Te queda {n} dardo.",
    "🎈 Nouveau ballon ! Encore {n} flèches pour toi.": "🎈 ¡Globo nuevo! Te quedan {n} dardos.",
    "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈": "💥 ¡BUM! Queda {n} dardo para el globo nuevo 🎈",
    "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈": "💥 ¡BUM! Quedan {n} dardos para el globo nuevo 🎈",
    "Dernier ballon éclaté !": "¡Último globo reventado!",
    "fait exploser le dernier ballon.": "revienta el último globo.",
    "{n} ballons éclatés !": "¡{n} globos reventados!",
    "Ballon éclaté !": "¡Globo reventado!",
    "remporte la manche. Ballon en cours :": "gana la manga. Globo actual:",
    "remporte {n} manches. Ballon en cours :": "gana {n} mangas. Globo actual:",
    "Le ballon tient…": "El globo aguanta…",
    "Au suivant ! Il reste {n} point(s) à mettre.": "¡El siguiente! Faltan {n} punto(s).",
    "explosion": "explosión",
    "explosions": "explosiones",
    "🎈 Ballon {n} / {m}": "🎈 Globo {n} / {m}",
    "{n} explosion(s)": "{n} explosión(es)",
    "{n} explosion(s) · meilleur dépassement {m}": "{n} explosión(es) · menor exceso {m}",
    "Ballons à faire exploser": "Globos por reventar",
    "Tours maximum": "Rondas máximas",
    "illimité": "ilimitado",
    "Identique au mode Normal (hors bull = 50).": "Igual que el modo Normal (salvo bull = 50).",
    "Identique au mode Easy.": "Igual que el modo Easy.",
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.": "Total común: el dardo que pasa de 100 revienta el globo.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.": "Tras una explosión, el jugador sigue con sus dardos en un globo nuevo.",
    "Classement : nombre d'explosions, puis plus petit dépassement.": "Clasificación: número de explosiones, luego menor exceso."
  },
  "resume": {
    "Faire exploser le ballon !": "¡Revienta el globo!",
    "Partout : chaque fléchette gonfle le ballon commun de sa valeur.": "Donde sea: cada dardo infla el globo común con su valor.",
    "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.": "El dardo que lleva el globo por encima de 100 lo revienta. Gana quien más explosiones logre."
  },
  "regles": {
    "title": "Zerer 100",
    "players": "DE 1 A 6 JUGADORES, SOLOS O EN EQUIPOS",
    "tagline": "Todos en el mismo globo: ¡pasa de 100 y BUM!",
    "sections": [
      {
        "title": "La idea",
        "list": [
          "Un solo globo para todos: cada dardo suma su valor (doble ×2, triple ×3).",
          "El dardo que lleva el total por encima de 100 revienta el globo y gana la manga.",
          "No hace falta 100 exacto: 101 gana igual que 150."
        ]
      },
      {
        "title": "¿Cómo funciona?",
        "steps": [
          "Cada jugador tiene 3 dardos; cada acierto infla el globo.",
          "Por encima de 70 el globo tiembla: ¡zona de peligro!",
          "Un total por encima de 100 es el BUM.",
          "Tras una explosión, el jugador lanza los dardos restantes a un globo nuevo de otro color; una gran pantalla lo anuncia.",
          "Si el globo aguanta, lanza el siguiente jugador."
        ]
      },
      {
        "title": "¿Cómo se gana?",
        "table": [
          [
            "Una explosión",
            "1 manga ganada"
          ],
          [
            "Desempate",
            "el menor exceso sobre 100"
          ],
          [
            "Explosiones seguidas",
            "una racha anunciada en pantalla"
          ]
        ]
      },
      {
        "title": "Fin de la partida",
        "list": [
          "Cuando ha reventado el número de globos previsto, o al número máximo de rondas en Quick Shot, la clasificación sigue el número de explosiones.",
          "En equipos, las explosiones cuentan para el equipo."
        ]
      }
    ]
  }
};

/**
 * The wording is European Portuguese and speaks to the player as tu, as in "para ti" and "rebenta
 * o balão", so new entries should keep to both. The message for a balloon that holds uses one
 * sentence for any number, with the plural ending in brackets: at a total of 64 it reads "O
 * próximo! Faltam 37 ponto(s).". The ranking line does the same with "explosão(ões)", because
 * ranking fills one template whatever the count.
 */
const pt: LanguePack = {
  "jeu": {
    "Zerer 100": "Zerer 100",
    "🎈 Zerer 100": "🎈 Zerer 100",
    "DadarIrudo — Zerer 100": "DadarIrudo — Zerer 100",
    "Zerer 100 • fais exploser le ballon": "Zerer 100 • rebenta o balão",
    "fais exploser le ballon": "rebenta o balão",
    "DadarIrudo — Règles de Zerer 100": "DadarIrudo — Regras de Zerer 100",
    "Total du ballon :": "Total do balão:",
    "— construis le total.": "— constrói o total.",
    "⚠️ Total :": "⚠️ Total:",
    "— il faut": "— faltam",
    "points ou plus pour le faire exploser !": "pontos ou mais para o rebentar!",
    "point ou plus pour le faire exploser !": "ponto ou mais para o rebentar!",
    "Raté !": "Falhou!",
    "{x} (+{n})": "{x} (+{n})",
    "💥 BOUM !": "💥 BUM!",
    "💥 BOUM ! Nouveau ballon 🎈": "💥 BUM! Balão novo 🎈",
    "{x} fait exploser le ballon (dépassement de {n}) !": "{x} rebenta o balão (excesso de {n})!",
    "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !": "{x} rebenta o balão (excesso de {n})! 🔥 Série de {m}!",
    "🎈 Nouveau ballon ! Encore {n} flèche pour toi.": "🎈 Balão novo! Mais {n} dardo para ti.",
    "🎈 Nouveau ballon ! Encore {n} flèches pour toi.": "🎈 Balão novo! Mais {n} dardos para ti.",
    "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈": "💥 BUM! Mais {n} dardo no balão novo 🎈",
    "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈": "💥 BUM! Mais {n} dardos no balão novo 🎈",
    "Dernier ballon éclaté !": "Último balão rebentado!",
    "fait exploser le dernier ballon.": "rebenta o último balão.",
    "{n} ballons éclatés !": "{n} balões rebentados!",
    "Ballon éclaté !": "Balão rebentado!",
    "remporte la manche. Ballon en cours :": "ganha a ronda. Balão atual:",
    "remporte {n} manches. Ballon en cours :": "ganha {n} rondas. Balão atual:",
    "Le ballon tient…": "O balão aguenta…",
    "Au suivant ! Il reste {n} point(s) à mettre.": "O próximo! Faltam {n} ponto(s).",
    "explosion": "explosão",
    "explosions": "explosões",
    "🎈 Ballon {n} / {m}": "🎈 Balão {n} / {m}",
    "{n} explosion(s)": "{n} explosão(ões)",
    "{n} explosion(s) · meilleur dépassement {m}": "{n} explosão(ões) · menor excesso {m}",
    "Ballons à faire exploser": "Balões a rebentar",
    "Tours maximum": "Rondas máximas",
    "illimité": "ilimitado",
    "Identique au mode Normal (hors bull = 50).": "Igual ao modo Normal (exceto bull = 50).",
    "Identique au mode Easy.": "Igual ao modo Easy.",
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.": "Total comum: o dardo que passa dos 100 rebenta o balão.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.": "Depois de uma explosão, o jogador continua com os dardos num balão novo.",
    "Classement : nombre d'explosions, puis plus petit dépassement.": "Classificação: número de explosões, depois menor excesso."
  },
  "resume": {
    "Faire exploser le ballon !": "Rebenta o balão!",
    "Partout : chaque fléchette gonfle le ballon commun de sa valeur.": "Em qualquer lado: cada dardo enche o balão comum com o seu valor.",
    "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.": "O dardo que leva o balão acima de 100 rebenta-o. Ganha quem tiver mais explosões."
  },
  "regles": {
    "title": "Zerer 100",
    "players": "DE 1 A 6 JOGADORES, SOZINHOS OU EM EQUIPAS",
    "tagline": "Todos no mesmo balão: passa dos 100 e BUM!",
    "sections": [
      {
        "title": "A ideia",
        "list": [
          "Um só balão para todos: cada dardo soma o seu valor (duplo ×2, triplo ×3).",
          "O dardo que leva o total acima de 100 rebenta o balão e ganha a ronda.",
          "Não é preciso fazer 100 certo: 101 ganha como 150."
        ]
      },
      {
        "title": "Como funciona?",
        "steps": [
          "Cada jogador tem 3 dardos; cada acerto enche o balão.",
          "Acima de 70 o balão treme: zona de perigo!",
          "Um total acima de 100 é o BUM.",
          "Depois de uma explosão, o jogador lança os dardos restantes num balão novo de outra cor; um grande ecrã anuncia-o.",
          "Se o balão aguentar, lança o jogador seguinte."
        ]
      },
      {
        "title": "Como ganhar?",
        "table": [
          [
            "Uma explosão",
            "1 ronda ganha"
          ],
          [
            "Desempate",
            "o menor excesso acima de 100"
          ],
          [
            "Explosões seguidas",
            "uma série anunciada no ecrã"
          ]
        ]
      },
      {
        "title": "Fim do jogo",
        "list": [
          "Quando rebenta o número de balões previsto, ou no número máximo de rondas em Quick Shot, a classificação segue o número de explosões.",
          "Em equipas, as explosões contam para a equipa."
        ]
      }
    ]
  }
};

/**
 * Manche does not change in the plural, so "vince la manche" and "vince {n} manche" differ only in
 * the article and the number. Where the noun does change, the one-sentence templates show both
 * endings after a slash, as in "punto/i" and "scoppio/i", while the dart messages have separate
 * entries for freccetta and freccette. At 100 the prompt takes the singular piece and ends "1
 * punto o più per farlo scoppiare!". The sections in regles follow the French order: list, steps,
 * table, list.
 */
const it: LanguePack = {
  "jeu": {
    "Zerer 100": "Zerer 100",
    "🎈 Zerer 100": "🎈 Zerer 100",
    "DadarIrudo — Zerer 100": "DadarIrudo — Zerer 100",
    "Zerer 100 • fais exploser le ballon": "Zerer 100 • fai scoppiare il palloncino",
    "fais exploser le ballon": "fai scoppiare il palloncino",
    "DadarIrudo — Règles de Zerer 100": "DadarIrudo — Regole di Zerer 100",
    "Total du ballon :": "Totale del palloncino:",
    "— construis le total.": "— costruisci il totale.",
    "⚠️ Total :": "⚠️ Totale:",
    "— il faut": "— servono",
    "points ou plus pour le faire exploser !": "punti o più per farlo scoppiare!",
    "point ou plus pour le faire exploser !": "punto o più per farlo scoppiare!",
    "Raté !": "Mancato!",
    "{x} (+{n})": "{x} (+{n})",
    "💥 BOUM !": "💥 BUM!",
    "💥 BOUM ! Nouveau ballon 🎈": "💥 BUM! Nuovo palloncino 🎈",
    "{x} fait exploser le ballon (dépassement de {n}) !": "{x} fa scoppiare il palloncino (sforamento di {n})!",
    "{x} fait exploser le ballon (dépassement de {n}) ! 🔥 Série de {m} !": "{x} fa scoppiare il palloncino (sforamento di {n})! 🔥 Serie di {m}!",
    "🎈 Nouveau ballon ! Encore {n} flèche pour toi.": "🎈 Nuovo palloncino! Ancora {n} freccetta per te.",
    "🎈 Nouveau ballon ! Encore {n} flèches pour toi.": "🎈 Nuovo palloncino! Ancora {n} freccette per te.",
    "💥 BOUM ! Encore {n} flèche sur le nouveau ballon 🎈": "💥 BUM! Ancora {n} freccetta sul nuovo palloncino 🎈",
    "💥 BOUM ! Encore {n} flèches sur le nouveau ballon 🎈": "💥 BUM! Ancora {n} freccette sul nuovo palloncino 🎈",
    "Dernier ballon éclaté !": "Ultimo palloncino scoppiato!",
    "fait exploser le dernier ballon.": "fa scoppiare l'ultimo palloncino.",
    "{n} ballons éclatés !": "{n} palloncini scoppiati!",
    "Ballon éclaté !": "Palloncino scoppiato!",
    "remporte la manche. Ballon en cours :": "vince la manche. Palloncino attuale:",
    "remporte {n} manches. Ballon en cours :": "vince {n} manche. Palloncino attuale:",
    "Le ballon tient…": "Il palloncino regge…",
    "Au suivant ! Il reste {n} point(s) à mettre.": "Il prossimo! Mancano {n} punto/i.",
    "explosion": "scoppio",
    "explosions": "scoppi",
    "🎈 Ballon {n} / {m}": "🎈 Palloncino {n} / {m}",
    "{n} explosion(s)": "{n} scoppio/i",
    "{n} explosion(s) · meilleur dépassement {m}": "{n} scoppio/i · minimo sforamento {m}",
    "Ballons à faire exploser": "Palloncini da far scoppiare",
    "Tours maximum": "Turni massimi",
    "illimité": "illimitato",
    "Identique au mode Normal (hors bull = 50).": "Come la modalità Normal (tranne bull = 50).",
    "Identique au mode Easy.": "Come la modalità Easy.",
    "Total commun : la flèche qui passe au-dessus de 100 fait exploser le ballon.": "Totale comune: la freccetta che supera 100 fa scoppiare il palloncino.",
    "Après une explosion, le joueur continue ses flèches sur un nouveau ballon.": "Dopo uno scoppio, il giocatore continua le sue freccette su un nuovo palloncino.",
    "Classement : nombre d'explosions, puis plus petit dépassement.": "Classifica: numero di scoppi, poi minimo sforamento."
  },
  "resume": {
    "Faire exploser le ballon !": "Fai scoppiare il palloncino!",
    "Partout : chaque fléchette gonfle le ballon commun de sa valeur.": "Ovunque: ogni freccetta gonfia il palloncino comune del suo valore.",
    "La fléchette qui fait passer le ballon au-dessus de 100 le fait exploser. Le plus d'explosions gagne.": "La freccetta che porta il palloncino sopra 100 lo fa scoppiare. Vince chi ne fa scoppiare di più."
  },
  "regles": {
    "title": "Zerer 100",
    "players": "DA 1 A 6 GIOCATORI, DA SOLI O A SQUADRE",
    "tagline": "Tutti sullo stesso palloncino: supera 100 e BUM!",
    "sections": [
      {
        "title": "L'idea",
        "list": [
          "Un solo palloncino per tutti: ogni freccetta aggiunge il suo valore (doppio ×2, triplo ×3).",
          "La freccetta che porta il totale sopra 100 fa scoppiare il palloncino e vince la manche.",
          "Non serve fare 100 esatto: 101 vince come 150."
        ]
      },
      {
        "title": "Come funziona?",
        "steps": [
          "Ogni giocatore ha 3 freccette; ogni colpo gonfia il palloncino.",
          "Sopra 70 il palloncino trema: zona di pericolo!",
          "Un totale sopra 100 è il BUM.",
          "Dopo uno scoppio, il giocatore lancia le freccette rimaste su un nuovo palloncino di un altro colore; un grande schermo lo annuncia.",
          "Se il palloncino regge, tira il giocatore successivo."
        ]
      },
      {
        "title": "Come si vince?",
        "table": [
          [
            "Uno scoppio",
            "1 manche vinta"
          ],
          [
            "Spareggio",
            "il minimo sforamento sopra 100"
          ],
          [
            "Scoppi di fila",
            "una serie annunciata sullo schermo"
          ]
        ]
      },
      {
        "title": "Fine della partita",
        "list": [
          "Quando è scoppiato il numero di palloncini previsto, o al numero massimo di turni in Quick Shot, la classifica segue il numero di scoppi.",
          "A squadre, gli scoppi contano per la squadra."
        ]
      }
    ]
  }
};

/**
 * The shorthand properties turn the constant names into the language codes, so renaming a constant
 * would change the code it is handed over under. French has no pack because its texts are the keys
 * themselves. The call runs when the module loads, so the packs have to be declared above it. A
 * further language needs its own constant and a place in this object, plus entries in
 * complements.ts and presentation.ts, which are keyed by the same codes.
 */
export const TRADUCTIONS_PUNCH_100 = etapesPack({ en, de, nl, pl, tr, es, pt, it });
