// Translations of Daruzudi / Zuvodi: one dictionary per language built from the rows of texts,
// then the detailed rules records of the rules page.
import type { ReglesTraduites } from "../../i18n/couche";
import type { Dictionnaire } from "../../i18n/table";
import { LANGUES_VOLEUR, LIGNES, LIGNES_LIMITES } from "./textes";

/**
 * Turns rows of texts into one lookup per language. In each row, cell 0 is the key shared by the
 * languages and the translations follow, so the language at index k reads cell k + 1: the first
 * language takes r[1], the third takes r[3]. The order of LANGUES_VOLEUR must therefore match the
 * column order of both row tables, and adding a language means adding a cell at the same position
 * in each row. LIGNES_LIMITES is spread last, so if a key occurs in both tables its row wins. A
 * row that is too short yields undefined for that language rather than an error here. The work is
 * done once, when the module loads.
 */
export const DICOS_VOLEUR: [string, Dictionnaire][] = LANGUES_VOLEUR.map((l, k) => [l, Object.fromEntries([...LIGNES, ...LIGNES_LIMITES].map((r) => [r[0], r[k + 1]]))]);

/**
 * Pairs of heading and lines, identified by position alone: idea, loot, duel, special shots, end
 * of game, then the squares. The type doesn't fix the length, so the order and the count of six
 * are a convention that each call has to keep. With only five pairs, reading the heading of the
 * sixth would throw while the module loads, because the records are built at that moment.
 */
type Sections = [string, string[]][];
/** A record from its six sections; the second is the squares' table, the last holds the note. */
function regles(title: string, players: string, tagline: string, s: Sections, cases: [string, string][], note: string): ReglesTraduites {
  // Names the first five pairs by position; the sixth is read further down as s[5] because only
  // its heading is needed. Nothing checks the content against these names: if a translation
  // swapped two pairs, its sections would come out in the wrong order without an error, each
  // heading still sitting over its own lines.
  const [idee, butin, duel, coups, fin] = s;
  // The output order differs from the input order: the squares' heading, passed last at index 5,
  // comes out second, right after the idea, and the other four move down one place. That section
  // carries a table built from cases instead of a list, which is why the callers give its pair an
  // empty array: lines put there would not reach the result. The note is attached to the closing
  // section only. Texts pass through as they are, including their strong tags, and the arrays are
  // handed over by reference, not copied.
  return {
    title,
    players,
    tagline,
    sections: [{ title: idee[0], list: idee[1] }, { title: s[5][0], table: cases }, { title: butin[0], list: butin[1] }, { title: duel[0], list: duel[1] }, { title: coups[0], list: coups[1] }, { title: fin[0], list: fin[1], note }],
  };
}

/**
 * Finished rules records keyed by two-letter language code, built once at load by one call to
 * regles per language. These texts are written out in full and are not drawn from the rows behind
 * DICOS_VOLEUR, so the two have to be kept in step by hand. The amounts sit inside the sentences
 * (+200, +400 and +700 for robberies, 25 % seized, a bounty of at least 100, 8, 12 or 18 rounds),
 * so a changed rule must be edited in every language. Each record keeps the same nine squares in
 * the same order. The string key type accepts any code, but one without an entry gives undefined
 * at run time.
 */
export const REGLES_VOLEUR: Record<string, ReglesTraduites> = {
  en: regles(
    "Daruzudi / Zuvodi",
    "2 TO 6 PLAYERS · SOLO OR TEAMS · BOARD GAME",
    "The thieves rob the city’s shops, the bounty hunters track them down: catch me if you can!",
    [
      ["The idea", [
        "Everyone picks a side: <strong>thief</strong> or <strong>bounty hunter</strong>, at least one of each; the thieves play first. In teams, team A steals and team B hunts.",
        "Every dart moves your pawn forward by its points (T20 = 60 squares). The thief plays the square of <strong>every dart</strong>; the hunter only the <strong>landing square</strong> of his volley.",
        "At the junction (the 💎 Jeweller’s at the top): <strong>even</strong> number = straight on, <strong>odd</strong> = shortcut down the central road.",
        "The 🚓 patrol car parks in front of a shop and moves every turn: that shop can’t be robbed.",
      ]],
      ["The thief’s loot", [
        "The <strong>bag</strong>: the loot of the robberies. At the start of every turn but the first, the thief sells half of it (rounded up).",
        "The <strong>cashed earnings</strong>: safe from captures; only police investigations seize a share of them.",
      ]],
      ["Catch me if you can!", [
        "The hunter stops on the <strong>first thief</strong> he reaches or passes: one encounter per volley, and the duel comes before the square’s effect.",
        "The hunter picks the challenge out of <strong>2 drawn at random</strong>; the thief throws first, then the hunter.",
        "Most successes wins; <strong>a tie = escape</strong>, the thief keeps the loot.",
        "Capture: the thief loses the bag and goes back to the 🚔 Police station; the hunter earns half the seizure as a bounty (<strong>at least 100</strong>).",
      ]],
      ["Special shots", [
        "💥 <strong>T20</strong>: bonus volley, your score ×3 into the bag (thief) or in bounties (hunter).",
        "🎯 <strong>Bull</strong>: a challenge against the player of your choice; the winner takes up to 150 from the loser.",
        "🎯 <strong>Double Bull</strong>: false trail (thief: the hunters go back to the police station) or informant (hunter: he jumps onto the richest thief).",
      ]],
      ["End of the game", [
        "After <strong>8, 12 or 18</strong> rounds.",
        "Thief: cashed earnings + ½ bag; hunter: total bounties. The biggest total wins, the usual Party points.",
      ]],
      ["The squares", []],
    ],
    [
      ["🛍️ Luxury boutique", "Thief: +200 in the bag · Hunter: protects the shop until his next turn"],
      ["💎 Jeweller’s", "Thief: +400 in the bag · Hunter: protects the shop until his next turn"],
      ["🏦 Bank", "Thief: +700 in the bag and an alarm, +2 squares for the hunters · Hunter: the richest thief is spotted, +2 squares"],
      ["🚓 Patrol", "Thief: police check, hit the drawn sector or the police seize half the bag · Hunter: +3 squares on the next turn"],
      ["🔧 Garage", "Thief and hunter: +1 success in the next duel"],
      ["📁 Police investigation", "Thief: the police seize 25 % of the earnings (nothing with a hideout) · Hunter: nothing"],
      ["🏚️ Hideout", "Thief: the next investigation has no effect · Hunter: nothing"],
      ["🚔 Police station", "The hunters’ start; a captured thief starts again from here"],
      ["🏁 Start", "The thieves’ start; a place to catch your breath"],
    ],
    "Thanks to Delmotz, from the community, whose idea this game is!",
  ),
  de: regles(
    "Daruzudi / Zuvodi",
    "2 BIS 6 SPIELER · EINZELN ODER IN TEAMS · BRETTSPIEL",
    "Die Diebe überfallen die Läden der Stadt, die Kopfgeldjäger jagen sie: Fang mich, wenn du kannst!",
    [
      ["Die Idee", [
        "Jeder wählt seine Seite: <strong>Dieb</strong> oder <strong>Kopfgeldjäger</strong>, mindestens einer von jeder; die Diebe spielen zuerst. In Teams stiehlt Team A und Team B jagt.",
        "Jeder Pfeil bringt deine Figur um seine Punkte voran (T20 = 60 Felder). Der Dieb spielt das Feld <strong>jedes Pfeils</strong>; der Jäger nur das <strong>Zielfeld</strong> seiner Aufnahme.",
        "An der Kreuzung (der 💎 Juwelier oben): <strong>gerade</strong> Zahl = geradeaus, <strong>ungerade</strong> = Abkürzung über die Mittelstraße.",
        "Der 🚓 Streifenwagen parkt vor einem Laden und wechselt jeden Zug den Platz: dieser Laden kann nicht überfallen werden.",
      ]],
      ["Die Beute des Diebs", [
        "Der <strong>Sack</strong>: die Beute der Überfälle. Zu Beginn jedes Zugs außer dem ersten verkauft der Dieb die Hälfte davon (aufgerundet).",
        "Die <strong>kassierten Einnahmen</strong>: sicher vor Festnahmen; nur Polizeiermittlungen nehmen einen Teil davon.",
      ]],
      ["Fang mich, wenn du kannst!", [
        "Der Jäger hält beim <strong>ersten Dieb</strong>, den er erreicht oder überholt: eine Begegnung pro Aufnahme, und das Duell kommt vor der Wirkung des Feldes.",
        "Der Jäger wählt die Prüfung aus <strong>2 gelosten</strong>; der Dieb wirft zuerst, dann der Jäger.",
        "Die meisten Treffer gewinnen; <strong>Gleichstand = Flucht</strong>, der Dieb behält seine Beute.",
        "Festnahme: der Dieb verliert seinen Sack und muss zur 🚔 Polizeiwache; der Jäger bekommt die Hälfte der Beute als Kopfgeld (<strong>mindestens 100</strong>).",
      ]],
      ["Besondere Würfe", [
        "💥 <strong>T20</strong>: Bonusaufnahme, deine Punkte ×3 in den Sack (Dieb) oder als Kopfgeld (Jäger).",
        "🎯 <strong>Bull</strong>: Herausforderung gegen einen Spieler deiner Wahl; der Gewinner nimmt dem Verlierer bis zu 150 ab.",
        "🎯 <strong>Double Bull</strong>: falsche Fährte (Dieb: die Jäger kehren zur Polizeiwache zurück) oder Spitzel (Jäger: er springt zum reichsten Dieb).",
      ]],
      ["Spielende", [
        "Nach <strong>8, 12 oder 18</strong> Runden.",
        "Dieb: kassierte Einnahmen + ½ Sack; Jäger: Summe des Kopfgelds. Die höchste Summe gewinnt, die üblichen Party-Punkte.",
      ]],
      ["Die Felder", []],
    ],
    [
      ["🛍️ Luxusboutique", "Dieb: +200 in den Sack · Jäger: schützt den Laden bis zu seinem nächsten Zug"],
      ["💎 Juwelier", "Dieb: +400 in den Sack · Jäger: schützt den Laden bis zu seinem nächsten Zug"],
      ["🏦 Bank", "Dieb: +700 in den Sack und Alarm, +2 Felder für die Jäger · Jäger: der reichste Dieb wird entdeckt, +2 Felder"],
      ["🚓 Streife", "Dieb: Polizeikontrolle, triff den gelosten Sektor, sonst nimmt die Polizei den halben Sack · Jäger: +3 Felder im nächsten Zug"],
      ["🔧 Werkstatt", "Dieb und Jäger: +1 Treffer im nächsten Duell"],
      ["📁 Polizeiermittlung", "Dieb: die Polizei nimmt 25 % der Einnahmen (nichts mit Versteck) · Jäger: nichts"],
      ["🏚️ Versteck", "Dieb: die nächste Ermittlung bleibt ohne Folgen · Jäger: nichts"],
      ["🚔 Polizeiwache", "Start der Jäger; ein gefasster Dieb beginnt hier neu"],
      ["🏁 Start", "Start der Diebe; hier verschnauft man kurz"],
    ],
    "Danke an Delmotz aus der Community, von dem die Idee zu diesem Spiel stammt!",
  ),
  nl: regles(
    "Daruzudi / Zuvodi",
    "2 TOT 6 SPELERS · SOLO OF IN TEAMS · BORDSPEL",
    "De dieven beroven de winkels van de stad, de premiejagers zitten ze op de hielen: vang me als je kan!",
    [
      ["Het idee", [
        "Iedereen kiest een kant: <strong>dief</strong> of <strong>premiejager</strong>, minstens één van elk; de dieven spelen eerst. In teams steelt team A en jaagt team B.",
        "Elke pijl zet je pion zijn punten vooruit (T20 = 60 vakken). De dief speelt het vak van <strong>elke pijl</strong>; de jager alleen het <strong>eindvak</strong> van zijn beurt.",
        "Op de splitsing (de 💎 Juwelier bovenaan): <strong>even</strong> nummer = rechtdoor, <strong>oneven</strong> = binnenweg via de middenweg.",
        "De 🚓 patrouillewagen parkeert voor een winkel en verplaatst zich elke beurt: die winkel kan niet beroofd worden.",
      ]],
      ["De buit van de dief", [
        "De <strong>zak</strong>: de buit van de overvallen. Aan het begin van elke beurt behalve de eerste verkoopt de dief de helft ervan (naar boven afgerond).",
        "De <strong>geïnde winst</strong>: veilig voor vangsten; alleen politieonderzoeken nemen er een deel van af.",
      ]],
      ["Vang me als je kan!", [
        "De jager stopt bij de <strong>eerste dief</strong> die hij bereikt of passeert: één ontmoeting per beurt, en het duel gaat voor het effect van het vak.",
        "De jager kiest de proef uit <strong>2 getrokken</strong>; de dief gooit eerst, dan de jager.",
        "De meeste treffers winnen; <strong>gelijkspel = ontsnapping</strong>, de dief houdt zijn buit.",
        "Vangst: de dief verliest zijn zak en gaat terug naar het 🚔 Politiebureau; de jager krijgt de helft van de inbeslagname als premie (<strong>minstens 100</strong>).",
      ]],
      ["Speciale worpen", [
        "💥 <strong>T20</strong>: bonusbeurt, je score ×3 in de zak (dief) of als premie (jager).",
        "🎯 <strong>Bull</strong>: uitdaging tegen een speler naar keuze; de winnaar pakt tot 150 af van de verliezer.",
        "🎯 <strong>Double Bull</strong>: vals spoor (dief: de jagers gaan terug naar het politiebureau) of tipgever (jager: hij springt naar de rijkste dief).",
      ]],
      ["Einde van het spel", [
        "Na <strong>8, 12 of 18</strong> rondes.",
        "Dief: geïnde winst + ½ zak; jager: totaal aan premies. Het hoogste totaal wint, de gewone Party-punten.",
      ]],
      ["De vakken", []],
    ],
    [
      ["🛍️ Luxeboetiek", "Dief: +200 in de zak · Jager: beschermt de winkel tot zijn volgende beurt"],
      ["💎 Juwelier", "Dief: +400 in de zak · Jager: beschermt de winkel tot zijn volgende beurt"],
      ["🏦 Bank", "Dief: +700 in de zak en alarm, +2 vakken voor de jagers · Jager: de rijkste dief is gespot, +2 vakken"],
      ["🚓 Patrouille", "Dief: politiecontrole, raak de getrokken sector of de politie neemt de helft van de zak · Jager: +3 vakken in de volgende beurt"],
      ["🔧 Garage", "Dief en jager: +1 treffer in het volgende duel"],
      ["📁 Politieonderzoek", "Dief: de politie neemt 25 % van de winst (niets met een schuilplaats) · Jager: niets"],
      ["🏚️ Schuilplaats", "Dief: het volgende onderzoek heeft geen effect · Jager: niets"],
      ["🚔 Politiebureau", "Start van de jagers; een gevangen dief begint hier opnieuw"],
      ["🏁 Start", "Start van de dieven; even op adem komen"],
    ],
    "Dank aan Delmotz uit de community, van wie het idee voor dit spel komt!",
  ),
  pl: regles(
    "Daruzudi / Zuvodi",
    "2 DO 6 GRACZY · SOLO LUB DRUŻYNY · GRA PLANSZOWA",
    "Złodzieje okradają sklepy w mieście, łowcy nagród ich tropią: złap mnie, jeśli potrafisz!",
    [
      ["Pomysł", [
        "Każdy wybiera stronę: <strong>złodziej</strong> albo <strong>łowca nagród</strong>, co najmniej jeden z każdej; złodzieje grają pierwsi. W drużynach drużyna A kradnie, a drużyna B poluje.",
        "Każda lotka przesuwa pionek o swoje punkty (T20 = 60 pól). Złodziej rozgrywa pole <strong>każdej lotki</strong>; łowca tylko <strong>pole docelowe</strong> swojej serii.",
        "Na rozwidleniu (💎 Jubiler na górze): liczba <strong>parzysta</strong> = prosto, <strong>nieparzysta</strong> = skrót środkową drogą.",
        "🚓 Radiowóz parkuje przed sklepem i co turę zmienia miejsce: tego sklepu nie da się okraść.",
      ]],
      ["Łup złodzieja", [
        "<strong>Worek</strong>: łup z napadów. Na początku każdej tury oprócz pierwszej złodziej sprzedaje połowę (w górę).",
        "<strong>Spieniężone zyski</strong>: bezpieczne przed schwytaniem; tylko śledztwa policji zabierają ich część.",
      ]],
      ["Złap mnie, jeśli potrafisz!", [
        "Łowca zatrzymuje się na <strong>pierwszym złodzieju</strong>, którego dogoni lub minie: jedno spotkanie na serię, a pojedynek przed efektem pola.",
        "Łowca wybiera próbę z <strong>2 wylosowanych</strong>; najpierw rzuca złodziej, potem łowca.",
        "Wygrywa więcej trafień; <strong>remis = ucieczka</strong>, złodziej zatrzymuje łup.",
        "Schwytanie: złodziej traci worek i wraca na 🚔 Komisariat; łowca dostaje połowę zajętego łupu jako nagrodę (<strong>minimum 100</strong>).",
      ]],
      ["Rzuty specjalne", [
        "💥 <strong>T20</strong>: seria bonusowa, twój wynik ×3 do worka (złodziej) lub w nagrodach (łowca).",
        "🎯 <strong>Bull</strong>: wyzwanie z wybranym graczem; zwycięzca zabiera przegranemu do 150.",
        "🎯 <strong>Double Bull</strong>: fałszywy trop (złodziej: łowcy wracają na komisariat) albo kapuś (łowca: skacze na najbogatszego złodzieja).",
      ]],
      ["Koniec gry", [
        "Po <strong>8, 12 lub 18</strong> rundach.",
        "Złodziej: spieniężone zyski + ½ worka; łowca: suma nagród. Wygrywa najwyższa suma, zwykłe punkty Party.",
      ]],
      ["Pola", []],
    ],
    [
      ["🛍️ Butik luksusowy", "Złodziej: +200 do worka · Łowca: chroni sklep do swojej następnej tury"],
      ["💎 Jubiler", "Złodziej: +400 do worka · Łowca: chroni sklep do swojej następnej tury"],
      ["🏦 Bank", "Złodziej: +700 do worka i alarm, +2 pola dla łowców · Łowca: najbogatszy złodziej namierzony, +2 pola"],
      ["🚓 Patrol", "Złodziej: kontrola policji, traf w wylosowany sektor albo policja zajmie połowę worka · Łowca: +3 pola w następnej turze"],
      ["🔧 Warsztat", "Złodziej i łowca: +1 trafienie w następnym pojedynku"],
      ["📁 Śledztwo policji", "Złodziej: policja zajmuje 25 % zysków (nic z kryjówką) · Łowca: nic"],
      ["🏚️ Kryjówka", "Złodziej: następne śledztwo nic nie da · Łowca: nic"],
      ["🚔 Komisariat", "Start łowców; schwytany złodziej zaczyna tu od nowa"],
      ["🏁 Start", "Start złodziei; chwila oddechu"],
    ],
    "Dziękujemy Delmotz ze społeczności, od którego wyszedł pomysł tej gry!",
  ),
  tr: regles(
    "Daruzudi / Zuvodi",
    "2 İLA 6 OYUNCU · TEK BAŞINA YA DA TAKIM · MASA OYUNU",
    "Hırsızlar şehrin dükkânlarını soyar, ödül avcıları onların izini sürer: yakalayabilirsen yakala!",
    [
      ["Fikir", [
        "Herkes tarafını seçer: <strong>hırsız</strong> ya da <strong>ödül avcısı</strong>, her birinden en az bir kişi; önce hırsızlar oynar. Takımlarda A takımı çalar, B takımı avlar.",
        "Her ok piyonunu puanı kadar ilerletir (T20 = 60 kare). Hırsız <strong>her okun</strong> karesini oynar; avcı yalnızca serisinin <strong>varış karesini</strong>.",
        "Kavşakta (yukarıdaki 💎 Kuyumcu): <strong>çift</strong> sayı = düz, <strong>tek</strong> = orta yoldan kestirme.",
        "🚓 Devriye arabası bir dükkânın önüne park eder ve her tur yer değiştirir: o dükkân soyulamaz.",
      ]],
      ["Hırsızın ganimeti", [
        "<strong>Çuval</strong>: soygunların ganimeti. İlki hariç her turun başında hırsız yarısını satar (yukarı yuvarlanır).",
        "<strong>Bozdurulan kazanç</strong>: yakalanmaya karşı güvende; yalnızca polis soruşturmaları bir kısmına el koyar.",
      ]],
      ["Yakalayabilirsen yakala!", [
        "Avcı yetiştiği ya da geçtiği <strong>ilk hırsızda</strong> durur: seri başına tek karşılaşma, düello karenin etkisinden önce gelir.",
        "Avcı görevi <strong>rastgele çekilen 2 görevden</strong> seçer; önce hırsız atar, sonra avcı.",
        "En çok başarı kazanır; <strong>beraberlik = kaçış</strong>, hırsız ganimetini korur.",
        "Yakalama: hırsız çuvalını kaybeder ve 🚔 Karakola döner; avcı el konanın yarısını ödül olarak alır (<strong>en az 100</strong>).",
      ]],
      ["Özel atışlar", [
        "💥 <strong>T20</strong>: bonus seri, skorunun ×3’ü çuvala (hırsız) ya da ödül olarak (avcı).",
        "🎯 <strong>Bull</strong>: seçtiğin oyuncuya meydan okuma; kazanan kaybedenden 150’ye kadar alır.",
        "🎯 <strong>Double Bull</strong>: yanlış iz (hırsız: avcılar karakola döner) ya da muhbir (avcı: en zengin hırsızın üstüne atlar).",
      ]],
      ["Oyun sonu", [
        "<strong>8, 12 ya da 18</strong> turdan sonra.",
        "Hırsız: bozdurulan kazanç + ½ çuval; avcı: ödüllerin toplamı. En yüksek toplam kazanır, her zamanki Party puanları.",
      ]],
      ["Kareler", []],
    ],
    [
      ["🛍️ Lüks butik", "Hırsız: çuvala +200 · Avcı: dükkânı bir sonraki turuna kadar korur"],
      ["💎 Kuyumcu", "Hırsız: çuvala +400 · Avcı: dükkânı bir sonraki turuna kadar korur"],
      ["🏦 Banka", "Hırsız: çuvala +700 ve alarm, avcılara +2 kare · Avcı: en zengin hırsız fark edilir, +2 kare"],
      ["🚓 Devriye", "Hırsız: polis kontrolü, çekilen dilimi vur ya da polis çuvalın yarısına el koyar · Avcı: sonraki turda +3 kare"],
      ["🔧 Garaj", "Hırsız ve avcı: sonraki düelloda +1 başarı"],
      ["📁 Polis soruşturması", "Hırsız: polis kazancın % 25’ine el koyar (saklanma yeriyle hiçbir şey) · Avcı: hiçbir şey"],
      ["🏚️ Saklanma yeri", "Hırsız: sonraki soruşturma etkisiz kalır · Avcı: hiçbir şey"],
      ["🚔 Karakol", "Avcıların başlangıcı; yakalanan hırsız buradan yeniden başlar"],
      ["🏁 Başlangıç", "Hırsızların başlangıcı; biraz soluklanılır"],
    ],
    "Bu oyunun fikri topluluğumuzdan Delmotz’a ait, teşekkürler!",
  ),
  es: regles(
    "Daruzudi / Zuvodi",
    "DE 2 A 6 JUGADORES · SOLO O EN EQUIPOS · JUEGO DE TABLERO",
    "Los ladrones asaltan las tiendas de la ciudad, los cazarrecompensas los persiguen: ¡atrápame si puedes!",
    [
      ["La idea", [
        "Cada uno elige su bando: <strong>ladrón</strong> o <strong>cazarrecompensas</strong>, al menos uno de cada; los ladrones juegan primero. En equipos, el equipo A roba y el equipo B caza.",
        "Cada dardo hace avanzar tu ficha sus puntos (T20 = 60 casillas). El ladrón juega la casilla de <strong>cada dardo</strong>; el cazador solo la <strong>casilla de llegada</strong> de su tanda.",
        "En el cruce (la 💎 Joyería de arriba): número <strong>par</strong> = recto, <strong>impar</strong> = atajo por la calle central.",
        "El 🚓 coche patrulla aparca delante de una tienda y cambia de sitio cada turno: imposible asaltarla.",
      ]],
      ["El botín del ladrón", [
        "La <strong>bolsa</strong>: el botín de los asaltos. Al principio de cada turno, salvo el primero, el ladrón vende la mitad (redondeando hacia arriba).",
        "Las <strong>ganancias cobradas</strong>: a salvo de las capturas; solo las investigaciones policiales se llevan una parte.",
      ]],
      ["¡Atrápame si puedes!", [
        "El cazador se detiene en el <strong>primer ladrón</strong> que alcanza o adelanta: un solo encuentro por tanda, y el duelo va antes del efecto de la casilla.",
        "El cazador elige la prueba entre <strong>2 sorteadas</strong>; el ladrón lanza primero, luego el cazador.",
        "Gana quien tenga más aciertos; <strong>empate = fuga</strong>, el ladrón se queda el botín.",
        "Captura: el ladrón pierde su bolsa y vuelve a la 🚔 Comisaría; el cazador gana la mitad de lo incautado como recompensa (<strong>mínimo 100</strong>).",
      ]],
      ["Tiros especiales", [
        "💥 <strong>T20</strong>: tanda extra, tu puntuación ×3 a la bolsa (ladrón) o en recompensas (cazador).",
        "🎯 <strong>Bull</strong>: reto contra el jugador que elijas; el ganador le quita hasta 150 al perdedor.",
        "🎯 <strong>Double Bull</strong>: pista falsa (ladrón: los cazadores vuelven a la comisaría) o soplón (cazador: salta sobre el ladrón más rico).",
      ]],
      ["Fin de la partida", [
        "Tras <strong>8, 12 o 18</strong> rondas.",
        "Ladrón: ganancias cobradas + ½ bolsa; cazador: total de recompensas. Gana el total más alto, con los puntos de Party habituales.",
      ]],
      ["Las casillas", []],
    ],
    [
      ["🛍️ Boutique de lujo", "Ladrón: +200 en la bolsa · Cazador: protege la tienda hasta su próximo turno"],
      ["💎 Joyería", "Ladrón: +400 en la bolsa · Cazador: protege la tienda hasta su próximo turno"],
      ["🏦 Banco", "Ladrón: +700 en la bolsa y alarma, +2 casillas para los cazadores · Cazador: el ladrón más rico es localizado, +2 casillas"],
      ["🚓 Patrulla", "Ladrón: control policial, acierta el sector sorteado o la policía incauta la mitad de la bolsa · Cazador: +3 casillas en el próximo turno"],
      ["🔧 Taller", "Ladrón y cazador: +1 acierto en el próximo duelo"],
      ["📁 Investigación policial", "Ladrón: la policía incauta el 25 % de las ganancias (nada con un escondite) · Cazador: nada"],
      ["🏚️ Escondite", "Ladrón: la próxima investigación no tendrá efecto · Cazador: nada"],
      ["🚔 Comisaría", "Salida de los cazadores; un ladrón capturado vuelve a salir de aquí"],
      ["🏁 Salida", "Salida de los ladrones; aquí se respira un poco"],
    ],
    "¡Gracias a Delmotz, de la comunidad, de quien es la idea de este juego!",
  ),
  pt: regles(
    "Daruzudi / Zuvodi",
    "2 A 6 JOGADORES · SOLO OU EM EQUIPAS · JOGO DE TABULEIRO",
    "Os ladrões assaltam as lojas da cidade, os caçadores de recompensas perseguem-nos: apanha-me se puderes!",
    [
      ["A ideia", [
        "Cada um escolhe o seu lado: <strong>ladrão</strong> ou <strong>caçador de recompensas</strong>, pelo menos um de cada; os ladrões jogam primeiro. Em equipas, a equipa A rouba e a equipa B caça.",
        "Cada dardo faz avançar o teu peão os seus pontos (T20 = 60 casas). O ladrão joga a casa de <strong>cada dardo</strong>; o caçador só a <strong>casa de chegada</strong> da sua série.",
        "No cruzamento (a 💎 Joalharia de cima): número <strong>par</strong> = em frente, <strong>ímpar</strong> = atalho pela estrada do meio.",
        "O 🚓 carro-patrulha estaciona à porta de uma loja e muda de lugar a cada vez: impossível assaltá-la.",
      ]],
      ["O saque do ladrão", [
        "O <strong>saco</strong>: o saque dos assaltos. No início de cada vez, exceto a primeira, o ladrão vende metade (arredondada para cima).",
        "Os <strong>ganhos recebidos</strong>: a salvo das capturas; só as investigações policiais levam uma parte.",
      ]],
      ["Apanha-me se puderes!", [
        "O caçador para no <strong>primeiro ladrão</strong> que alcança ou ultrapassa: um só encontro por série, e o duelo vem antes do efeito da casa.",
        "O caçador escolhe a prova entre <strong>2 sorteadas</strong>; o ladrão lança primeiro, depois o caçador.",
        "Ganha quem tiver mais acertos; <strong>empate = fuga</strong>, o ladrão fica com o saque.",
        "Captura: o ladrão perde o saco e volta à 🚔 Esquadra; o caçador ganha metade do apreendido como recompensa (<strong>mínimo 100</strong>).",
      ]],
      ["Lançamentos especiais", [
        "💥 <strong>T20</strong>: série bónus, a tua pontuação ×3 para o saco (ladrão) ou em recompensas (caçador).",
        "🎯 <strong>Bull</strong>: desafio contra o jogador à tua escolha; o vencedor tira até 150 ao perdedor.",
        "🎯 <strong>Double Bull</strong>: pista falsa (ladrão: os caçadores voltam à esquadra) ou informador (caçador: salta para o ladrão mais rico).",
      ]],
      ["Fim do jogo", [
        "Depois de <strong>8, 12 ou 18</strong> rondas.",
        "Ladrão: ganhos recebidos + ½ saco; caçador: total das recompensas. Ganha o maior total, com os pontos de Party habituais.",
      ]],
      ["As casas", []],
    ],
    [
      ["🛍️ Boutique de luxo", "Ladrão: +200 no saco · Caçador: protege a loja até à sua próxima vez"],
      ["💎 Joalharia", "Ladrão: +400 no saco · Caçador: protege a loja até à sua próxima vez"],
      ["🏦 Banco", "Ladrão: +700 no saco e alarme, +2 casas para os caçadores · Caçador: o ladrão mais rico é localizado, +2 casas"],
      ["🚓 Patrulha", "Ladrão: operação stop, acerta no setor sorteado ou a polícia apreende metade do saco · Caçador: +3 casas na próxima vez"],
      ["🔧 Oficina", "Ladrão e caçador: +1 acerto no próximo duelo"],
      ["📁 Investigação policial", "Ladrão: a polícia apreende 25 % dos ganhos (nada com um esconderijo) · Caçador: nada"],
      ["🏚️ Esconderijo", "Ladrão: a próxima investigação não terá efeito · Caçador: nada"],
      ["🚔 Esquadra", "Partida dos caçadores; um ladrão capturado recomeça daqui"],
      ["🏁 Partida", "Partida dos ladrões; aqui recupera-se o fôlego"],
    ],
    "Obrigado a Delmotz, da comunidade, de quem é a ideia deste jogo!",
  ),
  it: regles(
    "Daruzudi / Zuvodi",
    "DA 2 A 6 GIOCATORI · DA SOLI O A SQUADRE · GIOCO DA TAVOLO",
    "I ladri rapinano i negozi della città, i cacciatori di taglie li braccano: prendimi se ci riesci!",
    [
      ["L’idea", [
        "Ognuno sceglie la sua squadra: <strong>ladro</strong> o <strong>cacciatore di taglie</strong>, almeno uno per parte; i ladri giocano per primi. A squadre, la squadra A ruba e la squadra B caccia.",
        "Ogni freccetta fa avanzare la tua pedina dei suoi punti (T20 = 60 caselle). Il ladro gioca la casella di <strong>ogni freccetta</strong>; il cacciatore solo la <strong>casella d’arrivo</strong> della sua volée.",
        "All’incrocio (la 💎 Gioielleria in alto): numero <strong>pari</strong> = dritto, <strong>dispari</strong> = scorciatoia per la strada centrale.",
        "L’🚓 auto di pattuglia parcheggia davanti a un negozio e cambia posto a ogni turno: impossibile rapinarlo.",
      ]],
      ["Il bottino del ladro", [
        "Il <strong>sacco</strong>: il bottino delle rapine. All’inizio di ogni turno, tranne il primo, il ladro ne rivende metà (arrotondata per eccesso).",
        "I <strong>guadagni incassati</strong>: al riparo dalle catture; solo le indagini di polizia ne sequestrano una parte.",
      ]],
      ["Prendimi se ci riesci!", [
        "Il cacciatore si ferma sul <strong>primo ladro</strong> che raggiunge o supera: un solo incontro per volée, e il duello viene prima dell’effetto della casella.",
        "Il cacciatore sceglie la prova tra <strong>2 estratte</strong>; il ladro lancia per primo, poi il cacciatore.",
        "Vince chi ha più successi; <strong>parità = evasione</strong>, il ladro tiene il bottino.",
        "Cattura: il ladro perde il sacco e torna al 🚔 Commissariato; il cacciatore guadagna metà del sequestro come taglia (<strong>minimo 100</strong>).",
      ]],
      ["Tiri speciali", [
        "💥 <strong>T20</strong>: volée bonus, il tuo punteggio ×3 nel sacco (ladro) o in taglie (cacciatore).",
        "🎯 <strong>Bull</strong>: sfida contro il giocatore che vuoi; il vincitore prende fino a 150 al perdente.",
        "🎯 <strong>Double Bull</strong>: falsa pista (ladro: i cacciatori tornano al commissariato) o informatore (cacciatore: salta sul ladro più ricco).",
      ]],
      ["Fine della partita", [
        "Dopo <strong>8, 12 o 18</strong> turni.",
        "Ladro: guadagni incassati + ½ sacco; cacciatore: totale delle taglie. Vince il totale più alto, con i soliti punti Party.",
      ]],
      ["Le caselle", []],
    ],
    [
      ["🛍️ Boutique di lusso", "Ladro: +200 nel sacco · Cacciatore: protegge il negozio fino al suo prossimo turno"],
      ["💎 Gioielleria", "Ladro: +400 nel sacco · Cacciatore: protegge il negozio fino al suo prossimo turno"],
      ["🏦 Banca", "Ladro: +700 nel sacco e allarme, +2 caselle ai cacciatori · Cacciatore: il ladro più ricco è avvistato, +2 caselle"],
      ["🚓 Pattuglia", "Ladro: controllo di polizia, colpisci il settore estratto o la polizia sequestra metà del sacco · Cacciatore: +3 caselle al prossimo turno"],
      ["🔧 Officina", "Ladro e cacciatore: +1 successo nel prossimo duello"],
      ["📁 Indagine di polizia", "Ladro: la polizia sequestra il 25 % dei guadagni (niente con un nascondiglio) · Cacciatore: niente"],
      ["🏚️ Nascondiglio", "Ladro: la prossima indagine non avrà effetto · Cacciatore: niente"],
      ["🚔 Commissariato", "Partenza dei cacciatori; un ladro catturato riparte da qui"],
      ["🏁 Partenza", "Partenza dei ladri; qui si riprende fiato"],
    ],
    "Grazie a Delmotz, della community, da cui è nata l’idea di questo gioco!",
  ),
};
