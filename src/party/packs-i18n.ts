// The pack cards' fields in the other eight languages. The games' names are their own in every
// language; categories are shared, so they are translated once.
export type LangueManifeste = "en" | "de" | "nl" | "pl" | "tr" | "es" | "pt" | "it";
/**
 * This array is the runtime counterpart of the LangueManifeste union, which is erased when the
 * code is compiled and so cannot be looped over. The annotation rejects an entry that is not in
 * the union, but it does not notice one that is left out: a ninth code added to the type alone
 * would still compile here. Adding a language therefore means changing the type and this list
 * together. French is absent because its texts are the base fields of each card in PACKS.
 */
export const LANGUES_MANIFESTE: readonly LangueManifeste[] = ["en", "de", "nl", "pl", "tr", "es", "pt", "it"];

/**
 * The texts of one card in one language. GameManifest extends this interface, so the same four
 * fields appear twice in a manifest: at the top level in French, and again under i18n for each
 * translated language. Because both levels have one shape, code that displays a card can take
 * either the manifest itself or one of its i18n entries. A field added here becomes required at
 * both levels, so manifeste and i18nManifeste must both fill it.
 */
export interface TexteManifeste {
  /**
   * Repeated unchanged in each language, since i18nManifeste copies the name it was given instead
   * of looking one up. The repetition makes an entry complete on its own, so a reader of one
   * language does not have to fall back on the top level for the name. Renaming a game in PACKS
   * carries through to the eight translated entries at the next build of the manifest, with
   * nothing to edit in the tables of this module.
   */
  nom: string;
  /**
   * A label ready for display, not a stable key: its value changes with the language. The pack
   * tue_mouche has "Cible mobile" at the top level, "Moving target" under en and "Ruchomy cel"
   * under pl. Code that groups or compares packs across languages has to use the top-level French
   * label, which is also the key of CATEGORIES. A label without a translation stays in French
   * here.
   */
  categorie: string;
  /**
   * Taken from the first string of a Ligne. It sits beside pub rather than inside it, although the
   * three strings are stored side by side in the table, so the flat row is split over two levels
   * when the entry is built.
   */
  description: string;
  /**
   * The second and third strings of a Ligne, regrouped under the same nested shape as the French
   * card. For tue_mouche in English, titre is "Swat them all!" and texte is the sentence that
   * begins "The flies land on the board". Both are required, so a translated entry cannot carry a
   * title without its text.
   */
  pub: { titre: string; texte: string };
}

/**
 * One translated row, kept as a tuple so that the table stays at one line per language. The labels
 * only document the positions: all three elements are strings, so the compiler rejects a row with
 * two or four strings but accepts one whose title and text are swapped. The order description,
 * titre, texte must therefore be kept by hand, and it has to match the destructuring in
 * i18nManifeste.
 */
type Ligne = [description: string, titre: string, texte: string];
/**
 * A full Record rather than a Partial: a game listed in TEXTES must have a row for each of the
 * eight languages, and forgetting one is a compile error. This is what makes it valid for
 * i18nManifeste to destructure a row without first checking that it exists. It also means that a
 * new language code cannot be added to the union until each game here has its row for it.
 */
type Langues = Record<LangueManifeste, Ligne>;

/**
 * Keyed by the French label exactly as PACKS writes it in categorie, with its accents, capital and
 * spaces; "Cible mobile" and "Calcul mental" need quotes for their space. Twelve labels serve
 * fourteen packs, because Précision and Hasard are each used by two. The inner Record forces all
 * eight languages for a label, but the outer key is a plain string: a label renamed in PACKS and
 * not here still compiles, and its cards then show the French word in each language.
 */
const CATEGORIES: Record<string, Record<LangueManifeste, string>> = {
  Précision: { en: "Precision", de: "Präzision", nl: "Precisie", pl: "Precyzja", tr: "Hassasiyet", es: "Precisión", pt: "Precisão", it: "Precisione" },
  Hasard: { en: "Luck", de: "Glück", nl: "Geluk", pl: "Szczęście", tr: "Şans", es: "Azar", pt: "Sorte", it: "Fortuna" },
  "Cible mobile": { en: "Moving target", de: "Bewegliches Ziel", nl: "Bewegend doel", pl: "Ruchomy cel", tr: "Hareketli hedef", es: "Blanco móvil", pt: "Alvo móvel", it: "Bersaglio mobile" },
  Collection: { en: "Collection", de: "Sammeln", nl: "Verzamelen", pl: "Kolekcja", tr: "Koleksiyon", es: "Colección", pt: "Coleção", it: "Collezione" },
  Course: { en: "Race", de: "Rennen", nl: "Race", pl: "Wyścig", tr: "Yarış", es: "Carrera", pt: "Corrida", it: "Corsa" },
  Affrontement: { en: "Showdown", de: "Kräftemessen", nl: "Confrontatie", pl: "Starcie", tr: "Karşılaşma", es: "Enfrentamiento", pt: "Confronto", it: "Scontro" },
  Duel: { en: "Duel", de: "Duell", nl: "Duel", pl: "Pojedynek", tr: "Düello", es: "Duelo", pt: "Duelo", it: "Duello" },
  Surenchère: { en: "Bidding war", de: "Überbieten", nl: "Opbieden", pl: "Licytacja", tr: "Artırma", es: "Puja", pt: "Leilão", it: "Rilancio" },
  Alignement: { en: "Alignment", de: "Reihen bilden", nl: "Op een rij", pl: "Układanie w rzędy", tr: "Sıralama", es: "Alineación", pt: "Alinhamento", it: "Allineamento" },
  Stratégie: { en: "Strategy", de: "Strategie", nl: "Strategie", pl: "Strategia", tr: "Strateji", es: "Estrategia", pt: "Estratégia", it: "Strategia" },
  "Calcul mental": { en: "Mental arithmetic", de: "Kopfrechnen", nl: "Hoofdrekenen", pl: "Liczenie w pamięci", tr: "Zihinden hesap", es: "Cálculo mental", pt: "Cálculo mental", it: "Calcolo mentale" },
  Party: { en: "Party", de: "Party", nl: "Party", pl: "Party", tr: "Parti", es: "Fiesta", pt: "Festa", it: "Festa" },
};

/**
 * Keyed by pack id, the same ids as in PACKS. The outer key is a plain string, so the compiler
 * does not compare the two tables: a pack without an entry here simply gets no translations. Rules
 * quoted in the texts are repeated in each row, as with "BULL 200, 25 = 100" in cible_plage, so
 * changing such a value means editing the eight rows here as well as the French card. A title may
 * also quote the game's name, as in gare_aux_taupes, and that copy does not follow a rename in
 * PACKS.
 */
const TEXTES: Record<string, Langues> = {
  cible_plage: {
    en: ["Just like the ball target on the beach: aim for the centre! BULL 200, 25 = 100… the number does not count.", "Aim for the sun!", "The beach target at home: BULL 200, 25 = 100… the number does not count, only the zone does!"],
    de: ["Wie die Ballscheibe am Strand: ziel auf die Mitte! BULL 200, 25 = 100… die Zahl zählt nicht.", "Ziel auf die Sonne!", "Die Strandscheibe bei euch zu Hause: BULL 200, 25 = 100… die Zahl zählt nicht, nur die Zone!"],
    nl: ["Net als het ballenbord op het strand: mik op het midden! BULL 200, 25 = 100… het nummer telt niet.", "Mik op de zon!", "Het strandbord bij jullie thuis: BULL 200, 25 = 100… het nummer telt niet, alleen de zone!"],
    pl: ["Jak plażowa tarcza z piłkami: celuj w środek! BULL 200, 25 = 100… numer się nie liczy.", "Celuj w słońce!", "Plażowa tarcza u was w domu: BULL 200, 25 = 100… numer się nie liczy, liczy się tylko strefa!"],
    tr: ["Plajdaki toplu hedef tahtası gibi: merkeze nişan al! BULL 200, 25 = 100… sayı önemli değil.", "Güneşe nişan al!", "Plaj hedefi evinizde: BULL 200, 25 = 100… sayı önemli değil, sadece bölge önemli!"],
    es: ["Como la diana de pelotas de la playa: ¡apunta al centro! BULL 200, 25 = 100… el número no cuenta.", "¡Apunta al sol!", "La diana de la playa en casa: BULL 200, 25 = 100… el número no cuenta, ¡solo cuenta la zona!"],
    pt: ["Como o alvo de bolas da praia: aponta ao centro! BULL 200, 25 = 100… o número não conta.", "Aponta ao sol!", "O alvo da praia em casa: BULL 200, 25 = 100… o número não conta, só a zona conta!"],
    it: ["Come il bersaglio a palline della spiaggia: mira al centro! BULL 200, 25 = 100… il numero non conta.", "Mira al sole!", "Il bersaglio della spiaggia a casa tua: BULL 200, 25 = 100… il numero non conta, conta solo la zona!"],
  },
  toile_araignee: {
    en: ["The threads of the web pay big: treble circle 300, double circle 200, BULL 400… a single is worth only 20!", "Aim for the threads!", "Treble 300, double 200, BULL 400… a single is worth only 20. Can you spin the web?"],
    de: ["Die Fäden des Netzes bringen viel: Triple-Ring 300, Double-Ring 200, BULL 400… ein Single bringt nur 20!", "Ziel auf die Fäden!", "Triple 300, Double 200, BULL 400… ein Single bringt nur 20. Könnt ihr das Netz spinnen?"],
    nl: ["De draden van het web leveren veel op: triple-ring 300, dubbelring 200, BULL 400… een single is maar 20 waard!", "Mik op de draden!", "Triple 300, dubbel 200, BULL 400… een single is maar 20 waard. Kunnen jullie het web spinnen?"],
    pl: ["Nici sieci dają dużo: pierścień potrójny 300, pierścień podwójny 200, BULL 400… pojedyncze to tylko 20!", "Celuj w nici!", "Potrójne 300, podwójne 200, BULL 400… pojedyncze to tylko 20. Czy utkacie sieć?"],
    tr: ["Ağın iplikleri çok kazandırır: üçlü halka 300, çiftli halka 200, BULL 400… tekli sadece 20 eder!", "İpliklere nişan al!", "Üçlü 300, çiftli 200, BULL 400… tekli sadece 20 eder. Ağı örebilecek misiniz?"],
    es: ["Los hilos de la telaraña pagan mucho: círculo triple 300, círculo doble 200, BULL 400… ¡un simple solo vale 20!", "¡Apunta a los hilos!", "Triple 300, doble 200, BULL 400… un simple solo vale 20. ¿Sabréis tejer la telaraña?"],
    pt: ["Os fios da teia rendem muito: círculo triplo 300, círculo duplo 200, BULL 400… um simples vale só 20!", "Aponta aos fios!", "Triplo 300, duplo 200, BULL 400… um simples vale só 20. Conseguem tecer a teia?"],
    it: ["I fili della ragnatela rendono tanto: cerchio triplo 300, cerchio doppio 200, BULL 400… un singolo vale solo 20!", "Mira ai fili!", "Triplo 300, doppio 200, BULL 400… un singolo vale solo 20. Saprete tessere la ragnatela?"],
  },
  gare_aux_taupes: {
    en: ["Prankster moles hide under the sectors and munch your carrots… and all around the board lies the pond!", "Zodo ziz irariv!", "Prankster moles hide under the board… and all around it lies the pond."],
    de: ["Freche Maulwürfe verstecken sich unter den Sektoren und knabbern deine Karotten an… und rund um die Scheibe liegt der Teich!", "Zodo ziz irariv!", "Freche Maulwürfe verstecken sich unter der Scheibe… und rundherum liegt der Teich."],
    nl: ["Ondeugende mollen verstoppen zich onder de vakken en knabbelen aan je wortels… en rond het bord ligt de vijver!", "Zodo ziz irariv!", "Ondeugende mollen verstoppen zich onder het bord… en eromheen ligt de vijver."],
    pl: ["Psotne krety chowają się pod sektorami i chrupią twoje marchewki… a wokół tarczy jest staw!", "Zodo ziz irariv!", "Psotne krety chowają się pod tarczą… a dookoła jest staw."],
    tr: ["Şakacı köstebekler dilimlerin altına saklanıp havuçlarını kemiriyor… ve hedefin çevresi gölet!", "Zodo ziz irariv!", "Şakacı köstebekler hedefin altına saklanıyor… ve çevresi baştan sona gölet."],
    es: ["Topos bromistas se esconden bajo los sectores y muerden tus zanahorias… ¡y alrededor de la diana está la charca!", "¡Zodo ziz irariv!", "Topos bromistas se esconden bajo la diana… y alrededor está la charca."],
    pt: ["Toupeiras brincalhonas escondem-se sob os setores e roem as tuas cenouras… e à volta do alvo é o lago!", "Zodo ziz irariv!", "Toupeiras brincalhonas escondem-se sob o alvo… e à volta é o lago."],
    it: ["Talpe burlone si nascondono sotto i settori e sgranocchiano le tue carote… e tutto intorno al bersaglio c’è lo stagno!", "Zodo ziz irariv!", "Talpe burlone si nascondono sotto il bersaglio… e tutto intorno c’è lo stagno."],
  },
  tue_mouche: {
    en: ["Spot the flies and hit their segments before they fly off again.", "Swat them all!", "The flies land on the board… and they don’t stay long. Splat!"],
    de: ["Finde die Fliegen und triff ihre Segmente, bevor sie wieder wegfliegen.", "Erwischt sie alle!", "Die Fliegen landen auf der Scheibe… und bleiben nicht lange. Klatsch!"],
    nl: ["Zoek de vliegen en raak hun vakken voordat ze weer wegvliegen.", "Mep ze allemaal!", "De vliegen landen op het bord… en blijven niet lang. Pats!"],
    pl: ["Wypatrz muchy i traf w ich segmenty, zanim odlecą.", "Zabijcie je wszystkie!", "Muchy siadają na tarczy… i nie zostają długo. Plask!"],
    tr: ["Sinekleri bul ve uçup gitmeden dilimlerini vur.", "Hepsini ezin!", "Sinekler hedefe konuyor… ve uzun kalmıyor. Şlap!"],
    es: ["Localiza las moscas y acierta en sus segmentos antes de que se vayan.", "¡Aplastadlas todas!", "Las moscas se posan en la diana… y no se quedan mucho. ¡Plaf!"],
    pt: ["Descobre as moscas e acerta nos segmentos delas antes que voltem a voar.", "Esmaguem-nas todas!", "As moscas pousam no alvo… e não ficam muito tempo. Zás!"],
    it: ["Individua le mosche e colpisci i loro segmenti prima che volino via.", "Schiacciatele tutte!", "Le mosche si posano sul bersaglio… e non restano a lungo. Splat!"],
  },
  mecanic_repair: {
    en: ["Collect wheels, chassis, bodies and engines on the board: build the most cars!", "To the garage!", "Wheels, chassis, engines: pick up the parts on the board and build the most cars."],
    de: ["Sammle Räder, Fahrgestelle, Karosserien und Motoren auf der Scheibe: bau die meisten Autos!", "Ab in die Werkstatt!", "Räder, Fahrgestelle, Motoren: sammelt die Teile auf der Scheibe und baut die meisten Autos."],
    nl: ["Verzamel wielen, chassis, carrosserieën en motoren op het bord: bouw de meeste auto’s!", "Naar de garage!", "Wielen, chassis, motoren: raap de onderdelen op het bord en bouw de meeste auto’s."],
    pl: ["Zbieraj koła, podwozia, karoserie i silniki na tarczy: złóż najwięcej samochodów!", "Do warsztatu!", "Koła, podwozia, silniki: zbierajcie części na tarczy i złóżcie najwięcej samochodów."],
    tr: ["Hedefte tekerlek, şasi, kaporta ve motor topla: en çok arabayı sen yap!", "Garaja!", "Tekerlekler, şasiler, motorlar: parçaları hedefte toplayın ve en çok arabayı yapın."],
    es: ["Recoge ruedas, chasis, carrocerías y motores en la diana: ¡monta el mayor número de coches!", "¡Al taller!", "Ruedas, chasis, motores: recoged las piezas en la diana y montad el mayor número de coches."],
    pt: ["Apanha rodas, chassis, carroçarias e motores no alvo: monta o maior número de carros!", "Para a oficina!", "Rodas, chassis, motores: apanhem as peças no alvo e montem o maior número de carros."],
    it: ["Raccogli ruote, telai, carrozzerie e motori sul bersaglio: monta più auto di tutti!", "In officina!", "Ruote, telai, motori: raccogliete i pezzi sul bersaglio e montate più auto di tutti."],
  },
  vezovudiva: {
    en: ["Make your horse gallop with your scores… or slow all the others down with the tired horse!", "Gallop away!", "Every dart makes your horse run… and the tired horse sends all the others back."],
    de: ["Lass dein Pferd mit deinen Punkten galoppieren… oder bremse alle anderen mit dem müden Pferd!", "Im Galopp!", "Jeder Dart lässt dein Pferd laufen… und das müde Pferd wirft alle anderen zurück."],
    nl: ["Laat je paard galopperen met je scores… of rem alle anderen af met het vermoeide paard!", "In galop!", "Elke pijl laat je paard rennen… en het vermoeide paard zet alle anderen terug."],
    pl: ["Niech twój koń galopuje dzięki twoim wynikom… albo spowolnij wszystkich innych zmęczonym koniem!", "Galopem!", "Każda lotka pędzi twojego konia… a zmęczony koń cofa wszystkich pozostałych."],
    tr: ["Puanlarınla atını dörtnala koştur… ya da yorgun atla diğerlerinin hepsini yavaşlat!", "Dörtnala!", "Her dart atını koşturur… ve yorgun at diğerlerinin hepsini geri gönderir."],
    es: ["Haz galopar a tu caballo con tus puntos… ¡o frena a todos los demás con el caballo cansado!", "¡Al galope!", "Cada dardo hace correr a tu caballo… y el caballo cansado hace retroceder a todos los demás."],
    pt: ["Faz o teu cavalo galopar com os teus pontos… ou trava todos os outros com o cavalo cansado!", "A galope!", "Cada dardo faz correr o teu cavalo… e o cavalo cansado faz recuar todos os outros."],
    it: ["Fai galoppare il tuo cavallo con i tuoi punti… o rallenta tutti gli altri con il cavallo stanco!", "Al galoppo!", "Ogni freccetta fa correre il tuo cavallo… e il cavallo stanco fa indietreggiare tutti gli altri."],
  },
  tour_infernale: {
    en: ["Build your tower or knock down your opponent’s by hitting its sectors.", "To the Moon!", "Build your tower… or raze your opponents’ towers."],
    de: ["Bau deinen Turm oder reiß den des Gegners ein, indem du seine Sektoren triffst.", "Bis zum Mond!", "Baut euren Turm… oder reißt die eurer Gegner ein."],
    nl: ["Bouw je toren of breek die van je tegenstander af door zijn vakken te raken.", "Tot aan de maan!", "Bouw je toren… of sloop die van je tegenstanders."],
    pl: ["Buduj swoją wieżę albo burz wieżę przeciwnika, trafiając w jego sektory.", "Aż na Księżyc!", "Budujcie swoją wieżę… albo zburzcie wieże przeciwników."],
    tr: ["Kuleni yükselt ya da dilimlerini vurarak rakibinin kulesini yık.", "Ay’a kadar!", "Kulenizi yükseltin… ya da rakiplerinizinkini yerle bir edin."],
    es: ["Construye tu torre o derriba la del adversario acertando en sus sectores.", "¡Hasta la Luna!", "Construid vuestra torre… o arrasad las de vuestros adversarios."],
    pt: ["Constrói a tua torre ou derruba a do adversário acertando nos setores dele.", "Até à Lua!", "Construam a vossa torre… ou arrasem as dos adversários."],
    it: ["Costruisci la tua torre o abbatti quella dell’avversario colpendo i suoi settori.", "Fino alla Luna!", "Costruite la vostra torre… o radete al suolo quelle degli avversari."],
  },
  neon_disco: {
    en: ["Draw lines between your darts and cut your opponents’ lines.", "Link, cut, dance!", "Draw neon lines between your darts and slice through everyone else’s. 80s guaranteed."],
    de: ["Zieh Linien zwischen deinen Darts und durchtrenne die deiner Gegner.", "Verbinden, schneiden, tanzen!", "Zieht Neonlinien zwischen euren Darts und durchtrennt die der anderen. 80er garantiert."],
    nl: ["Trek lijnen tussen je pijlen en snijd die van je tegenstanders door.", "Verbinden, doorsnijden, dansen!", "Trek neonlijnen tussen je pijlen en snijd die van de anderen door. Jaren 80 gegarandeerd."],
    pl: ["Rysuj linie między swoimi lotkami i przecinaj linie przeciwników.", "Łącz, tnij, tańcz!", "Rysujcie neonowe linie między lotkami i przecinajcie linie innych. Lata 80. gwarantowane."],
    tr: ["Dartların arasına çizgiler çek ve rakiplerinin çizgilerini kes.", "Bağla, kes, dans et!", "Dartlarınızın arasına neon çizgiler çekin ve diğerlerininkini kesin. 80’ler garantili."],
    es: ["Traza líneas entre tus dardos y corta las de tus adversarios.", "¡Une, corta, baila!", "Trazad líneas de neón entre vuestros dardos y cortad las de los demás. Años 80 garantizados."],
    pt: ["Traça linhas entre os teus dardos e corta as dos adversários.", "Liga, corta, dança!", "Tracem linhas de néon entre os dardos e cortem as dos outros. Anos 80 garantidos."],
    it: ["Traccia linee tra le tue freccette e taglia quelle degli avversari.", "Collega, taglia, balla!", "Tracciate linee al neon tra le freccette e tagliate quelle degli altri. Anni ’80 garantiti."],
  },
  qui_paie_laddition: {
    en: ["Push up the bill, protect your KavroCoin and avoid paying.", "Not me!", "Push up the bill, protect your KavroCoin… the last one pays the check."],
    de: ["Treib die Rechnung hoch, schütze deine KavroCoin und vermeide es zu zahlen.", "Ich nicht!", "Treibt die Rechnung hoch, schützt eure KavroCoin… der Letzte zahlt die Zeche."],
    nl: ["Drijf de rekening op, bescherm je KavroCoin en ontloop het betalen.", "Ik niet!", "Drijf de rekening op, bescherm je KavroCoin… de laatste betaalt de rekening."],
    pl: ["Podbijaj rachunek, chroń swoje KavroCoin i unikaj płacenia.", "Nie ja!", "Podbijajcie rachunek, chrońcie swoje KavroCoin… ostatni płaci."],
    tr: ["Hesabı kabart, KavroCoin’lerini koru ve ödemekten kaçın.", "Ben değil!", "Hesabı kabartın, KavroCoin’lerinizi koruyun… sonuncu hesabı öder."],
    es: ["Sube la cuenta, protege tus KavroCoin y evita pagar.", "¡Yo no!", "Subid la cuenta, proteged vuestros KavroCoin… el último paga la factura."],
    pt: ["Faz subir a conta, protege os teus KavroCoin e evita pagar.", "Eu não!", "Façam subir a conta, protejam os vossos KavroCoin… o último paga a fatura."],
    it: ["Fai salire il conto, proteggi i tuoi KavroCoin ed evita di pagare.", "Non io!", "Fate salire il conto, proteggete i vostri KavroCoin… l’ultimo paga il conto."],
  },
  trois_alignes: {
    en: ["Take the cells of the grid, line up 3, blow them up… and everything falls down!", "Line up, blow up!", "Take the cells of the grid, line up 3… and everything falls down. 90s guaranteed."],
    de: ["Nimm die Felder des Gitters, bilde eine Dreierreihe, lass sie platzen… und alles fällt nach!", "Aufreihen, sprengen!", "Nehmt die Felder des Gitters, bildet eine Dreierreihe… und alles fällt nach. 90er garantiert."],
    nl: ["Neem de vakjes van het rooster, zet er 3 op een rij, laat ze ontploffen… en alles valt naar beneden!", "Op een rij, ontploffen!", "Neem de vakjes van het rooster, zet er 3 op een rij… en alles valt naar beneden. Jaren 90 gegarandeerd."],
    pl: ["Zajmuj pola siatki, ułóż 3 w rzędzie, wysadź je… i wszystko spada!", "Ułóż i wysadź!", "Zajmujcie pola siatki, ułóżcie 3 w rzędzie… i wszystko spada. Lata 90. gwarantowane."],
    tr: ["Izgaranın karelerini al, 3’ünü hizala, patlat… ve her şey aşağı düşsün!", "Hizala, patlat!", "Izgaranın karelerini alın, 3’ünü hizalayın… ve her şey aşağı düşer. 90’lar garantili."],
    es: ["Toma las casillas de la cuadrícula, alinea 3, hazlas explotar… ¡y todo cae!", "¡Alinead, explotad!", "Tomad las casillas de la cuadrícula, alinead 3… y todo cae. Años 90 garantizados."],
    pt: ["Conquista as casas da grelha, alinha 3, fá-las explodir… e tudo cai!", "Alinhem, explodam!", "Conquistem as casas da grelha, alinhem 3… e tudo cai. Anos 90 garantidos."],
    it: ["Prendi le caselle della griglia, allineane 3, falle esplodere… e tutto ricade!", "Allineate, esplodete!", "Prendete le caselle della griglia, allineatene 3… e tutto ricade. Anni ’90 garantiti."],
  },
  block_en_ligne: {
    en: ["Line up the cells the round sets. It gets harder every turn.", "Line them up!", "Set cells, rising difficulty: who will last the longest?"],
    de: ["Reihe die Felder auf, die die Runde vorgibt. Mit jeder Runde wird es schwerer.", "Aufreihen!", "Vorgegebene Felder, steigende Schwierigkeit: wer hält am längsten durch?"],
    nl: ["Zet de vakjes die de ronde oplegt op een rij. Elke beurt wordt het moeilijker.", "Op een rij!", "Opgelegde vakjes, stijgende moeilijkheid: wie houdt het het langst vol?"],
    pl: ["Układaj w rzędzie pola wyznaczone przez rundę. Z każdą kolejką jest trudniej.", "Do rzędu!", "Wyznaczone pola, rosnąca trudność: kto wytrzyma najdłużej?"],
    tr: ["Turun belirlediği kareleri hizala. Her turda zorluk artar.", "Hizalayın!", "Belirlenmiş kareler, artan zorluk: en uzun kim dayanacak?"],
    es: ["Alinea las casillas que impone la ronda. La dificultad sube en cada turno.", "¡Alinead!", "Casillas impuestas, una dificultad que sube: ¿quién aguantará más?"],
    pt: ["Alinha as casas impostas pela ronda. A dificuldade sobe a cada vez.", "Alinhem!", "Casas impostas, uma dificuldade que sobe: quem aguenta mais tempo?"],
    it: ["Allinea le caselle imposte dal round. La difficoltà sale a ogni turno.", "Allineate!", "Caselle imposte, una difficoltà che sale: chi resisterà più a lungo?"],
  },
  retour_ecole: {
    en: ["The teacher writes a sum: answer with a dart worth the result, before the clock runs out!", "Pop quiz!", "7 × 4? Answer with a dart worth the result… before the teacher loses patience!"],
    de: ["Der Lehrer schreibt eine Rechnung: antworte mit einem Dart, der das Ergebnis wert ist, bevor die Zeit abläuft!", "Überraschungstest!", "7 × 4? Antwortet mit einem Dart, der das Ergebnis wert ist… bevor der Lehrer die Geduld verliert!"],
    nl: ["De meester schrijft een som: antwoord met een pijl die de uitkomst waard is, voor de klok afloopt!", "Overhoring!", "7 × 4? Antwoord met een pijl die de uitkomst waard is… voordat de meester boos wordt!"],
    pl: ["Nauczyciel pisze działanie: odpowiedz lotką wartą wynik, zanim skończy się czas!", "Kartkówka!", "7 × 4? Odpowiedzcie lotką wartą wynik… zanim nauczyciel straci cierpliwość!"],
    tr: ["Öğretmen bir işlem yazar: süre bitmeden sonucu değerindeki bir dartla cevap ver!", "Sürpriz sınav!", "7 × 4? Sonucu değerindeki bir dartla cevap verin… öğretmen sinirlenmeden!"],
    es: ["El profe escribe una operación: ¡responde con un dardo que valga el resultado, antes del crono!", "¡Examen sorpresa!", "¿7 × 4? Responded con un dardo que valga el resultado… ¡antes de que el profe se enfade!"],
    pt: ["O professor escreve uma conta: responde com um dardo que valha o resultado, antes do cronómetro!", "Teste surpresa!", "7 × 4? Respondam com um dardo que valha o resultado… antes que o professor se irrite!"],
    it: ["Il prof scrive un’operazione: rispondi con una freccetta che vale il risultato, prima del cronometro!", "Interrogazione a sorpresa!", "7 × 4? Rispondete con una freccetta che vale il risultato… prima che il prof si arrabbi!"],
  },
  punch_100: {
    en: ["Pop the balloon by pushing the total over 100.", "Make it pop!", "Blow the balloon up to 100… and BOOM. The biggest overshoot wins."],
    de: ["Bring den Ballon zum Platzen, indem du die Summe über 100 treibst.", "Lasst ihn platzen!", "Blast den Ballon bis 100 auf… und BUMM. Die größte Überschreitung gewinnt."],
    nl: ["Laat de ballon knallen door het totaal boven 100 te brengen.", "Laat hem knallen!", "Blaas de ballon op tot 100… en BOEM. De grootste overschrijding wint."],
    pl: ["Przebij balon, przekraczając sumą 100.", "Niech pęknie!", "Pompujcie balon do 100… i BUM. Wygrywa największe przekroczenie."],
    tr: ["Toplamı 100’ün üstüne çıkararak balonu patlat.", "Patlatın onu!", "Balonu 100’e kadar şişirin… ve BUM. En büyük aşım kazanır."],
    es: ["Haz explotar el globo llevando el total por encima de 100.", "¡Hacedlo explotar!", "Inflad el globo hasta 100… y ¡BUM! Gana el mayor exceso."],
    pt: ["Faz rebentar o balão levando o total acima de 100.", "Façam-no rebentar!", "Encham o balão até 100… e BUM. Ganha a maior ultrapassagem."],
    it: ["Fai scoppiare il palloncino portando il totale oltre 100.", "Fatelo scoppiare!", "Gonfiate il palloncino fino a 100… e BUM. Vince lo sforamento più grande."],
  },
  chercheur_or: {
    en: ["Dig the sectors: piles of coins, gold bars, then diamonds. The richest wins!", "Dig and win!", "Piles of coins, gold bars, then diamonds: who will leave the richest?"],
    de: ["Grab in den Sektoren: Münzhaufen, Goldbarren, dann Diamanten. Der Reichste gewinnt!", "Grabt, und ihr gewinnt!", "Münzhaufen, Goldbarren, dann Diamanten: wer geht am reichsten nach Hause?"],
    nl: ["Graaf in de vakken: stapels munten, goudstaven, dan diamanten. De rijkste wint!", "Graaf en win!", "Stapels munten, goudstaven, dan diamanten: wie gaat het rijkst naar huis?"],
    pl: ["Kop w sektorach: stosy monet, sztabki złota, potem diamenty. Wygrywa najbogatszy!", "Kopcie i wygrywajcie!", "Stosy monet, sztabki złota, potem diamenty: kto odejdzie najbogatszy?"],
    tr: ["Dilimleri kaz: para yığınları, altın külçeler, sonra elmaslar. En zengin kazanır!", "Kazın, kazanın!", "Para yığınları, altın külçeler, sonra elmaslar: en zengin kim ayrılacak?"],
    es: ["Excava los sectores: montones de monedas, lingotes y luego diamantes. ¡Gana el más rico!", "¡Cavad y ganad!", "Montones de monedas, lingotes y luego diamantes: ¿quién se irá más rico?"],
    pt: ["Escava os setores: montes de moedas, lingotes e depois diamantes. Ganha o mais rico!", "Escavem e ganhem!", "Montes de moedas, lingotes e depois diamantes: quem sai mais rico?"],
    it: ["Scava nei settori: mucchi di monete, lingotti, poi diamanti. Vince il più ricco!", "Scavate e vincete!", "Mucchi di monete, lingotti, poi diamanti: chi se ne andrà più ricco?"],
  },
};

/** A pack card's fields in every other language: its own name, the shared category, its texts. */
export function i18nManifeste(id: string, nom: string, categorie: string): Partial<Record<LangueManifeste, TexteManifeste>> {
  // The lookup uses the id alone; nom and categorie come from the caller because they belong to
  // the French card. Passing them in also keeps this module free of an import from packs.ts, which
  // itself imports this function, so the dependency runs one way only. Any string is accepted as a
  // key by the type, which is why the result has to be tested before it is used.
  const t = TEXTES[id];
  // A pack without translations is not an error: it gets an empty object, and its card keeps the
  // French top-level fields. Returning {} rather than undefined lets manifeste assign the result
  // directly to its required i18n field, which is then written to the file as an empty object. The
  // strict check on the id is made in manifeste, which throws when the pack itself is unknown.
  if (!t) return {};
  // A new object for each call, filled one language at a time, which is why its type is Partial:
  // it starts with no language at all. The entries put in it are new objects too, so a caller that
  // changes the returned result does not alter TEXTES or CATEGORIES, nor the result of another
  // call.
  const out: Partial<Record<LangueManifeste, TexteManifeste>> = {};
  // Object.keys is typed as returning plain strings, so the cast restores the language type; it
  // holds because Langues has only language codes as keys. The loop follows the order in which the
  // rows are written, en first and it last, and not the LANGUES_MANIFESTE list. That order passes
  // into the result and then into the JSON text, so moving rows around in a game's entry changes
  // the manifest file even though no text has changed.
  for (const l of Object.keys(t) as LangueManifeste[]) {
    // Read by position, in the order that Ligne declares. For punch_100 in English this gives the
    // description "Pop the balloon by pushing the total over 100.", the title "Make it pop!" and
    // the text that starts with "Blow the balloon up to 100". Since the three are all strings,
    // changing the order here or in the tuple alone would put texts in the wrong fields without a
    // type error.
    const [description, titre, texte] = t[l];
    // The category is resolved separately for each language. With "Hasard" and de the lookup gives
    // "Glück". With a label that CATEGORIES does not list, say "Quiz", the optional chaining
    // yields undefined instead of throwing and the ?? operator keeps "Quiz", so all the entries
    // carry the French label. The name is the caller's, the same in each entry, and pub is rebuilt
    // as a nested object to match the French card.
    out[l] = { nom, categorie: CATEGORIES[categorie]?.[l] ?? categorie, description, pub: { titre, texte } };
  }
  // For an id found in TEXTES the result holds all eight languages, because Langues requires each
  // row. The Partial return type covers the other case, the empty object, so callers must still
  // allow for a missing language. French is never a key here: a reader who wants it uses the top
  // level of the manifest.
  return out;
}
