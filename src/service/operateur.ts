// The operator's commands, on the database of a configuration (the service may be running):
//   npm run service:carte -- --config <file> --pseudo <p> --emoji <e> [--courriel <a>] [--parent] [--langue <l>] [--lien]
//     makes a card and prints its number, once (and, with --lien, a link token that connects it once);
//   npm run service:pub -- --config <file> --id <id> --kicker <k> --titre <t> --texte <t> --icone <e> [--langue <l>] [--type <t>] [--couleur <#rrggbb>] [--image <url>] [--filigrane]
//     adds or replaces a vignette of the attract screen, only when the kiosk would show it;
//   npm run service:valider -- --config <file> [--demande <n>]
//     lists the children's card requests waiting, or validates one: its card is made and mailed;
//   npm run service:tournoi -- --config <file> --fichier <tournament.json>
//     makes a tournament: {nom, statut, format, jeux, opts, nbPool, joueurs [{pseudo, joues}], matchs [{a, b, liste, ok, libelle}]}.
import { readFileSync } from "node:fs";
import { parseArgs } from "node:util";
import { pubSure } from "../attract/vignettes";
import { estLangue } from "../i18n/table";
import { creerCarte, creerLien } from "./cartes";
import { estCourriel, estEmoji, estPseudo } from "./champs";
import { emettreCarte } from "./demandes";
import { lireFichierConfig } from "./config";
import { horlogeReelle } from "./horloge";
import { cleDesNumeros, creerSecrets } from "./secrets";
import { ouvrirStore } from "./store/ouvrir";
import { lireTournoi } from "./tournois";
import type { Store, Vignette } from "./store/store";

type Valeurs = Record<string, string | boolean | undefined>;

class ErreurCommande extends Error {}
const refuser = (texte: string): never => {
  throw new ErreurCommande(texte);
};

async function carte(store: Store, v: Valeurs, cle: string): Promise<string[]> {
  if (!estPseudo(v.pseudo)) refuser("--pseudo : 2 à 20 caractères, sans < ni >");
  if (!estEmoji(v.emoji)) refuser("--emoji : un emoji");
  if (v.courriel !== undefined && !estCourriel(v.courriel)) refuser("--courriel : une adresse e-mail");
  const langue = v.langue ?? "fr";
  if (!estLangue(langue)) refuser("--langue : fr, en, de, nl, pl, tr, es, pt ou it");
  const ctx = { store, secrets: creerSecrets(cle), horloge: horlogeReelle() };
  const { id, numero } = await creerCarte(ctx, {
    pseudo: v.pseudo as string,
    emoji: v.emoji as string,
    courriel: (v.courriel as string | undefined) ?? null,
    statut: v.parent ? "parent" : "adulte",
    langue: langue as string,
  });
  const lignes = [`carte : ${numero}`];
  if (v.lien) lignes.push(`lien : ${await creerLien(ctx, id, numero)}`);
  return lignes;
}

async function pub(store: Store, v: Valeurs): Promise<string[]> {
  const langue = v.langue ?? "fr";
  if (!estLangue(langue)) refuser("--langue : fr, en, de, nl, pl, tr, es, pt ou it");
  const p: Vignette = {
    id: String(v.id ?? ""),
    langue: langue as string,
    type: String(v.type ?? "info"),
    kicker: String(v.kicker ?? ""),
    titre: String(v.titre ?? ""),
    texte: String(v.texte ?? ""),
    icone: String(v.icone ?? ""),
    couleur: String(v.couleur ?? "#ffd33d"),
    ...(v.image ? { image: String(v.image) } : {}),
    ...(v.filigrane ? { filigrane: true } : {}),
  };
  // The kiosk's own test: the service never serves what a kiosk would drop.
  if (!pubSure(p)) refuser("vignette refusée : la borne ne la montrerait pas (id, longueurs, signes interdits, emoji ou domaine hors de la liste)");
  if (!/^[a-z]{1,20}$/.test(p.type)) refuser("--type : des lettres minuscules");
  await store.ajouterVignette(p, Date.now());
  return [`vignette ${p.id} (${p.langue}) enregistrée`];
}

async function valider(store: Store, v: Valeurs, cle: string): Promise<string[]> {
  const attente = await store.demandesEnAttente();
  if (v.demande === undefined) {
    if (!attente.length) return ["aucune demande en attente"];
    return attente.map((d) => `demande ${d.id} : ${d.emoji} ${d.pseudo} <${d.courriel}> (${d.langue}), reçue le ${new Date(d.recue).toISOString()}`);
  }
  const n = Number(v.demande);
  const d = attente.find((x) => x.id === n);
  if (!d) return refuser(`--demande : aucune demande ${String(v.demande)} en attente`);
  if (await store.pseudoPris(d.pseudo)) refuser(`demande ${d.id} : une carte porte déjà le pseudo ${d.pseudo}`);
  const ctx = { store, secrets: creerSecrets(cle), horloge: horlogeReelle() };
  const langue = estLangue(d.langue) ? d.langue : "fr";
  if (!(await emettreCarte(ctx, { pseudo: d.pseudo, emoji: d.emoji, courriel: d.courriel, langue }, "parent", d.id))) refuser(`demande ${d.id} : déjà validée`);
  return [`demande ${d.id} validée : carte envoyée à ${d.courriel}`];
}

async function tournoi(store: Store, v: Valeurs): Promise<string[]> {
  if (typeof v.fichier !== "string") refuser("--fichier : le fichier JSON du tournoi");
  let brut: unknown;
  try {
    brut = JSON.parse(readFileSync(v.fichier as string, "utf8"));
  } catch (e) {
    return refuser(`--fichier : ${(e as Error).message}`);
  }
  const t = lireTournoi(brut);
  if (typeof t === "string") return refuser(t);
  const r = await store.creerTournoi(t, Date.now());
  if ("inconnu" in r) return refuser(`aucune carte ne porte le pseudo ${r.inconnu}`);
  return [`tournoi : ${r.id}`];
}

async function principal(args: string[]): Promise<number> {
  const [commande, ...reste] = args;
  const chaines = ["config", "pseudo", "emoji", "courriel", "langue", "id", "type", "kicker", "titre", "texte", "icone", "couleur", "image", "demande", "fichier"];
  const drapeaux = ["parent", "lien", "filigrane"];
  let v: Valeurs;
  try {
    v = parseArgs({
      args: reste,
      options: Object.fromEntries([...chaines.map((c) => [c, { type: "string" }]), ...drapeaux.map((d) => [d, { type: "boolean" }])]) as never,
      strict: true,
    }).values as Valeurs;
  } catch (e) {
    process.stderr.write(`${(e as Error).message}\n`);
    return 2;
  }
  const commandes = { carte: () => carte(store!, v, cle), pub: () => pub(store!, v), valider: () => valider(store!, v, cle), tournoi: () => tournoi(store!, v) };
  if (!Object.hasOwn(commandes, commande)) {
    process.stderr.write("usage : operateur.ts carte|pub|valider|tournoi --config <fichier> …\n");
    return 2;
  }
  let store: Store | null = null;
  let cle = "";
  try {
    const config = lireFichierConfig(typeof v.config === "string" ? v.config : null);
    cle = cleDesNumeros(config);
    store = await ouvrirStore(config, Date.now());
    const lignes = await commandes[commande as keyof typeof commandes]();
    process.stdout.write(lignes.join("\n") + "\n");
    return 0;
  } catch (e) {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    return e instanceof ErreurCommande ? 1 : 2;
  } finally {
    await store?.fermer();
  }
}

process.exitCode = await principal(process.argv.slice(2));
