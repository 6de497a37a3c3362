// The operator's commands, on the database of a configuration (the service may be running):
//   npm run service:carte -- --config <file> --pseudo <p> --emoji <e> [--courriel <a>] [--parent] [--langue <l>] [--lien]
//     makes a card and prints its number, once (and, with --lien, a link token that connects it once);
//   npm run service:pub -- --config <file> --id <id> --kicker <k> --titre <t> --texte <t> --icone <e> [--langue <l>] [--type <t>] [--couleur <#rrggbb>] [--image <url>] [--filigrane]
//     adds or replaces a vignette of the attract screen, only when the kiosk would show it.
import { parseArgs } from "node:util";
import { pubSure } from "../attract/vignettes";
import { estLangue } from "../i18n/table";
import { creerCarte, creerLien } from "./cartes";
import { estCourriel, estEmoji, estPseudo } from "./champs";
import { lireFichierConfig } from "./config";
import { horlogeReelle } from "./horloge";
import { cleDesNumeros, creerSecrets } from "./secrets";
import { ouvrirStore } from "./store/ouvrir";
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

async function principal(args: string[]): Promise<number> {
  const [commande, ...reste] = args;
  const chaines = ["config", "pseudo", "emoji", "courriel", "langue", "id", "type", "kicker", "titre", "texte", "icone", "couleur", "image"];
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
  if (commande !== "carte" && commande !== "pub") {
    process.stderr.write("usage : operateur.ts carte|pub --config <fichier> …\n");
    return 2;
  }
  let store: Store | null = null;
  try {
    const config = lireFichierConfig(typeof v.config === "string" ? v.config : null);
    const cle = cleDesNumeros(config);
    store = await ouvrirStore(config, Date.now());
    const lignes = commande === "carte" ? await carte(store, v, cle) : await pub(store, v);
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
