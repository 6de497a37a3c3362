// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_QUI_PAIE_LADDITION: Record<string, string> = {
  fr: "Dez uvir u’zarediva ? Chaque volée doit dépasser l’addition, sinon c’est toi qui paies ! Protège tes KavroCoin : le dernier qui peut encore payer gagne. Pas moi !",
  en: "Dez uvir u’zarediva? Every volley must beat the bill, or you pay it! Guard your KavroCoin: the last one who can still pay wins. Not me!",
  de: "Dez uvir u’zarediva? Jede Aufnahme muss die Rechnung übertreffen, sonst zahlst du! Schütze deine KavroCoin: Wer zuletzt noch zahlen kann, gewinnt. Ich nicht!",
  nl: "Dez uvir u’zarediva? Elke beurt moet de rekening overtreffen, anders betaal jij! Bescherm je KavroCoin: wie als laatste nog kan betalen, wint. Ik niet!",
  pl: "Dez uvir u’zarediva? Każda seria musi przebić rachunek, inaczej płacisz ty! Chroń swoje KavroCoin: wygrywa ostatni, kto jeszcze może płacić. Nie ja!",
  tr: "Dez uvir u’zarediva? Her seri hesabı geçmeli, yoksa hesabı sen ödersin! KavroCoin’lerini koru: hâlâ ödeyebilen son kişi kazanır. Ben değil!",
  es: "¿Dez uvir u’zarediva? Cada tanda debe superar la cuenta, ¡si no, pagas tú! Protege tus KavroCoin: gana el último que aún pueda pagar. ¡Yo no!",
  pt: "Dez uvir u’zarediva? Cada série tem de passar a conta, senão pagas tu! Protege os teus KavroCoin: ganha o último que ainda puder pagar. Eu não!",
  it: "Dez uvir u’zarediva? Ogni volée deve superare il conto, altrimenti paghi tu! Proteggi i tuoi KavroCoin: vince l’ultimo che può ancora pagare. Non io!",
};
