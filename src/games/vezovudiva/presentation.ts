// The game presented aloud on its rules screen, one sentence per language (the voice files are
// made from these by the media tool).
export const PRESENTATION_VEZOVUDIVA: Record<string, string> = {
  fr: "Ve veror i d’Uruvidavuz ! Fais galoper ton cheval avec tes scores… ou ralentis tous les autres grâce au cheval fatigué ! Au galop !",
  en: "Ve veror i d’Uruvidavuz! Make your horse gallop with your scores… or slow all the others down with the tired horse! Off they go!",
  de: "Ve veror i d’Uruvidavuz! Lass dein Pferd mit deinen Würfen galoppieren… oder bremse alle anderen mit dem müden Pferd! Im Galopp!",
  nl: "Ve veror i d’Uruvidavuz! Laat je paard galopperen met je scores… of rem alle anderen af met het moeie paard! In galop!",
  pl: "Ve veror i d’Uruvidavuz! Pogoń konia do galopu swoimi wynikami… albo spowolnij wszystkich innych zmęczonym koniem! Galopem!",
  tr: "Ve veror i d’Uruvidavuz! Skorlarınla atını dörtnala koştur… ya da yorgun atla diğerlerinin hepsini yavaşlat! Dörtnala!",
  es: "¡Ve veror i d’Uruvidavuz! Haz galopar a tu caballo con tus puntos… ¡o frena a todos los demás con el caballo cansado! ¡Al galope!",
  pt: "Ve veror i d’Uruvidavuz! Põe o teu cavalo a galopar com os teus pontos… ou trava todos os outros com o cavalo cansado! A galope!",
  it: "Ve veror i d’Uruvidavuz! Fai galoppare il tuo cavallo con i tuoi punti… o rallenta tutti gli altri con il cavallo stanco! Al galoppo!",
};
