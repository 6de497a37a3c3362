// The service's own words in the nine languages: the deletion mail and the pages its link opens.
// They are written here, not in the kiosk's dictionaries: the service writes them itself, in
// the language the kiosk asked for.
import type { Langue } from "../i18n/table";

/** How long a deletion link is valid. */
export const DUREE_SUPPRESSION_MS = 48 * 3600 * 1000;

/**
 * One language's full set of texts, as plain text without markup. Only the mail body goes through
 * a substitution; a placeholder written into another field would be shown with its braces.
 */
interface Textes {
  /**
   * Returned untouched as the mail's subject, so it stays on one line and holds no placeholder.
   */
  sujet: string;
  /** {pseudo} and {lien} are filled in. */
  corps: string;
  /**
   * Worded as a question in each language, since the card still exists when it is asked.
   */
  titre: string;
  /**
   * Repeats the body's warning that the card, its address and its nickname are erased for good; a
   * change to what deletion erases has to reach both texts.
   */
  explication: string;
  /**
   * The label speaks as the card's holder ("Delete my card"), while the other texts speak to them.
   */
  bouton: string;
  /**
   * States the deletion as done, so it is true only once the card has been erased.
   */
  faite: string;
  /**
   * Gives no cause, only the way on: ask again from the kiosk.
   */
  perime: string;
}

/**
 * The Record type makes the compiler ask for a complete block per language, so a language added to
 * Langue does not build until its texts are here. It cannot check inside the strings: each body
 * must keep {pseudo} and {lien} spelled exactly so, with the link alone on its line. The 48 hours
 * are written out by hand in the nine bodies and do not follow DUREE_SUPPRESSION_MS; changing that
 * constant means editing them too.
 */
const TEXTES: Record<Langue, Textes> = {
  fr: {
    sujet: "DadarIrudo : confirme la suppression de ta carte",
    corps:
      "Bonjour {pseudo},\n\nTu as demandé la suppression de ta carte DadarIrudo. Pour la confirmer, ouvre ce lien (valable 48 heures) :\n{lien}\n\nLa carte, son adresse e-mail et son pseudo seront effacés pour de bon. Si tu n’as rien demandé, ignore ce message : ta carte reste active.\n\nL’équipe DadarIrudo",
    titre: "Supprimer ta carte DadarIrudo ?",
    explication: "Ta carte, son adresse e-mail et son pseudo seront effacés pour de bon.",
    bouton: "Supprimer ma carte",
    faite: "Ta carte est supprimée.",
    perime: "Ce lien n’est plus valable : demande une nouvelle suppression depuis la borne.",
  },
  en: {
    sujet: "DadarIrudo: confirm the deletion of your card",
    corps:
      "Hello {pseudo},\n\nYou asked to delete your DadarIrudo card. To confirm, open this link (valid for 48 hours):\n{lien}\n\nThe card, its e-mail address and its nickname will be erased for good. If you did not ask for this, ignore this message: your card stays active.\n\nThe DadarIrudo team",
    titre: "Delete your DadarIrudo card?",
    explication: "Your card, its e-mail address and its nickname will be erased for good.",
    bouton: "Delete my card",
    faite: "Your card is deleted.",
    perime: "This link is no longer valid: ask for the deletion again from the kiosk.",
  },
  de: {
    sujet: "DadarIrudo: Bestätige das Löschen deiner Karte",
    corps:
      "Hallo {pseudo},\n\ndu hast das Löschen deiner DadarIrudo-Karte angefordert. Öffne zur Bestätigung diesen Link (48 Stunden gültig):\n{lien}\n\nDie Karte, ihre E-Mail-Adresse und ihr Spitzname werden endgültig gelöscht. Wenn du nichts angefordert hast, ignoriere diese Nachricht: Deine Karte bleibt aktiv.\n\nDein DadarIrudo-Team",
    titre: "Deine DadarIrudo-Karte löschen?",
    explication: "Deine Karte, ihre E-Mail-Adresse und ihr Spitzname werden endgültig gelöscht.",
    bouton: "Meine Karte löschen",
    faite: "Deine Karte ist gelöscht.",
    perime: "Dieser Link ist nicht mehr gültig: Fordere das Löschen am Automaten erneut an.",
  },
  nl: {
    sujet: "DadarIrudo: bevestig het verwijderen van je kaart",
    corps:
      "Hallo {pseudo},\n\nJe hebt gevraagd je DadarIrudo-kaart te verwijderen. Open deze link om dat te bevestigen (48 uur geldig):\n{lien}\n\nDe kaart, het e-mailadres en de bijnaam worden voorgoed gewist. Heb je niets gevraagd? Negeer dan dit bericht: je kaart blijft actief.\n\nHet DadarIrudo-team",
    titre: "Je DadarIrudo-kaart verwijderen?",
    explication: "Je kaart, het e-mailadres en de bijnaam worden voorgoed gewist.",
    bouton: "Mijn kaart verwijderen",
    faite: "Je kaart is verwijderd.",
    perime: "Deze link is niet meer geldig: vraag het verwijderen opnieuw aan op de automaat.",
  },
  pl: {
    sujet: "DadarIrudo: potwierdź usunięcie karty",
    corps:
      "Cześć {pseudo},\n\nPoprosiłeś o usunięcie karty DadarIrudo. Aby to potwierdzić, otwórz ten link (ważny 48 godzin):\n{lien}\n\nKarta, jej adres e-mail i pseudonim zostaną usunięte na zawsze. Jeśli o nic nie prosiłeś, zignoruj tę wiadomość: karta pozostanie aktywna.\n\nZespół DadarIrudo",
    titre: "Usunąć kartę DadarIrudo?",
    explication: "Karta, jej adres e-mail i pseudonim zostaną usunięte na zawsze.",
    bouton: "Usuń moją kartę",
    faite: "Karta została usunięta.",
    perime: "Ten link jest już nieważny: poproś o usunięcie ponownie na automacie.",
  },
  tr: {
    sujet: "DadarIrudo: kartının silinmesini onayla",
    corps:
      "Merhaba {pseudo},\n\nDadarIrudo kartının silinmesini istedin. Onaylamak için bu bağlantıyı aç (48 saat geçerli):\n{lien}\n\nKart, e-posta adresi ve takma adı kalıcı olarak silinecek. Böyle bir istekte bulunmadıysan bu mesajı yok say: kartın etkin kalır.\n\nDadarIrudo ekibi",
    titre: "DadarIrudo kartın silinsin mi?",
    explication: "Kartın, e-posta adresi ve takma adı kalıcı olarak silinecek.",
    bouton: "Kartımı sil",
    faite: "Kartın silindi.",
    perime: "Bu bağlantı artık geçerli değil: silme isteğini kiosktan yeniden gönder.",
  },
  es: {
    sujet: "DadarIrudo: confirma la eliminación de tu tarjeta",
    corps:
      "Hola {pseudo}:\n\nHas pedido eliminar tu tarjeta DadarIrudo. Para confirmarlo, abre este enlace (válido 48 horas):\n{lien}\n\nLa tarjeta, su dirección de correo y su apodo se borrarán para siempre. Si no has pedido nada, ignora este mensaje: tu tarjeta sigue activa.\n\nEl equipo de DadarIrudo",
    titre: "¿Eliminar tu tarjeta DadarIrudo?",
    explication: "Tu tarjeta, su dirección de correo y su apodo se borrarán para siempre.",
    bouton: "Eliminar mi tarjeta",
    faite: "Tu tarjeta está eliminada.",
    perime: "Este enlace ya no es válido: vuelve a pedir la eliminación desde la máquina.",
  },
  pt: {
    sujet: "DadarIrudo: confirma a eliminação do teu cartão",
    corps:
      "Olá {pseudo},\n\nPediste para eliminar o teu cartão DadarIrudo. Para confirmar, abre esta ligação (válida durante 48 horas):\n{lien}\n\nO cartão, o endereço de e-mail e a alcunha serão apagados para sempre. Se não pediste nada, ignora esta mensagem: o teu cartão continua ativo.\n\nA equipa DadarIrudo",
    titre: "Eliminar o teu cartão DadarIrudo?",
    explication: "O teu cartão, o endereço de e-mail e a alcunha serão apagados para sempre.",
    bouton: "Eliminar o meu cartão",
    faite: "O teu cartão foi eliminado.",
    perime: "Esta ligação já não é válida: pede de novo a eliminação na máquina.",
  },
  it: {
    sujet: "DadarIrudo: conferma l’eliminazione della tua scheda",
    corps:
      "Ciao {pseudo},\n\nhai chiesto di eliminare la tua scheda DadarIrudo. Per confermare, apri questo link (valido 48 ore):\n{lien}\n\nLa scheda, il suo indirizzo e-mail e il suo nickname saranno cancellati per sempre. Se non hai chiesto nulla, ignora questo messaggio: la tua scheda resta attiva.\n\nIl team DadarIrudo",
    titre: "Eliminare la tua scheda DadarIrudo?",
    explication: "La tua scheda, il suo indirizzo e-mail e il suo nickname saranno cancellati per sempre.",
    bouton: "Elimina la mia scheda",
    faite: "La tua scheda è stata eliminata.",
    perime: "Questo link non è più valido: chiedi di nuovo l’eliminazione dalla postazione.",
  },
};

/**
 * Hands out the table's own object, not a copy: a caller that wrote to it would change the texts
 * for the whole process. Its body still holds the raw placeholders, which courrielSuppression
 * fills in.
 */
export const textesService = (langue: Langue): Textes => TEXTES[langue];

/**
 * Builds the subject and body and sends nothing. The link goes in as given, so it must already be
 * complete; with the nickname "Bulle" the French body opens "Bonjour Bulle,", and an empty one
 * leaves "Bonjour ,". Because the replacement is a function, a nickname holding "$&" is inserted
 * literally, where a replacement string would expand it. A third placeholder would need both the
 * pattern and the choice inside the function extended, as whatever is not "pseudo" becomes the
 * link.
 */
export function courrielSuppression(langue: Langue, pseudo: string, lien: string): { sujet: string; corps: string } {
  // The lookup has no fallback language: the value must already be a checked Langue, or reading
  // the subject below throws.
  const t = TEXTES[langue];
  // One pass over the template: a pseudonym that holds "{lien}" stays as it is.
  return { sujet: t.sujet, corps: t.corps.replace(/\{(pseudo|lien)\}/g, (_, k: string) => (k === "pseudo" ? pseudo : lien)) };
}
