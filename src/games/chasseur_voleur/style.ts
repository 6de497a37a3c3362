// The night city's style block, laid over the board scene's.
export const STYLE_VILLE = (tuile: number) => `
body.gf-plein #gfHote{background:radial-gradient(ellipse at 50% 0%,#2a2f6b 0%,#171a44 40%,#0b0d24 75%,#05060f 100%)}
body.gf-plein:has(#kgDecor) #gfHote{background:none}
body.gf-plein:has(#kgDecor) .cv-etoiles{display:none}
#gfScene{perspective-origin:38% 15%}
#gfCam{left:38%}
.cv-etoiles{position:absolute;left:0;right:0;top:0;height:50%;pointer-events:none;background-image:radial-gradient(2px 2px at 12% 20%,#fff,transparent),radial-gradient(2px 2px at 30% 8%,#ffe9a8,transparent),radial-gradient(1.5px 1.5px at 55% 26%,#fff,transparent),radial-gradient(2px 2px at 72% 12%,#fff,transparent),radial-gradient(1.5px 1.5px at 88% 30%,#ffe9a8,transparent),radial-gradient(1.5px 1.5px at 44% 40%,#fff,transparent);animation:cvScintille 4s ease-in-out infinite}
@keyframes cvScintille{50%{opacity:.5}}
#gfPlateau.cv-ville{border:none;background:none}
.cv-base{position:absolute;inset:46px;border-radius:22px;background:repeating-linear-gradient(45deg,#2b2f47 0 22px,#272b41 22px 44px);border:6px double #6b7199}
.cv-route{position:absolute;background:#34384d url(plateau/route_droite.webp) repeat;background-size:44px 44px}
.cv-piece{position:absolute;width:44px;height:44px;background:#34384d;background-size:cover}
.cv-bloc{position:absolute;background-size:100% 100%;border-radius:8px}
.gf-case.cv-t{border:4px solid rgba(255,255,255,.45);background-size:cover}
.cv-rue-1{background-image:url(plateau/rue_1.webp)}.cv-rue-2{background-image:url(plateau/rue_2.webp)}.cv-rue-3{background-image:url(plateau/rue_3.webp)}.cv-rue-4{background-image:url(plateau/rue_4.webp)}
.gf-case.cv-bloque{filter:brightness(.55) saturate(.6);outline:6px solid #4d8dff}
.gf-case.cv-protege{outline:6px solid #3ddc84;box-shadow:0 0 22px 6px #3ddc84}
.cv-panneau{background:#000;border:3px solid #ffd23f;color:#ffd23f;font:800 15px/1.2 system-ui,sans-serif;padding:4px 8px;border-radius:6px;white-space:nowrap}
.cv-ico .cv-img{display:block;width:62px;height:62px;background-size:contain;background-repeat:no-repeat;background-position:center bottom}
.cv-a-boutique .gf-fig,.cv-a-bijouterie .gf-fig{animation:cvRebond 1.6s ease-in-out infinite}
.cv-a-banque .gf-fig{animation:cvPulse 1.3s ease-in-out infinite}
.cv-a-patrouille .gf-fig{animation:cvGyro 1s steps(2) infinite}
.cv-a-commissariat .gf-fig{animation:cvGyro 1.4s steps(2) infinite}
.cv-a-garage .gf-fig{animation:cvTremble .9s ease-in-out infinite}
.cv-a-enquete .gf-fig{animation:cvVacille 2.4s ease-in-out infinite}
@keyframes cvRebond{50%{transform:translateY(-10px)}}
@keyframes cvPulse{50%{transform:scale(1.12)}}
@keyframes cvGyro{50%{filter:hue-rotate(180deg) brightness(1.5)}}
@keyframes cvTremble{25%{transform:translateX(-3px)}75%{transform:translateX(3px)}}
@keyframes cvVacille{25%{transform:rotate(-6deg)}75%{transform:rotate(6deg)}}
.cv-voiture{width:80px;height:80px;background:url(plateau/voiture.webp) center/contain no-repeat;transition:left .9s ease-in-out,top .9s ease-in-out;animation:cvGyro .7s steps(2) infinite}
.cv-voiture[hidden]{display:none}
.cv-sac{position:absolute;left:50%;bottom:100%;transform:translateX(-50%);white-space:nowrap;background:#000;color:#ffd23f;border:2px solid #ffd23f;border-radius:999px;padding:0 8px;font-weight:800}
.cv-sac[hidden]{display:none}
.cv-badge{position:absolute;right:-10px;bottom:-10px;font-size:34px;line-height:1}
.gf-pion.cv-alerte .gf-tete{animation:cvAlerte .5s steps(2) infinite}
@keyframes cvAlerte{50%{box-shadow:0 0 0 6px #ef5350}}
.cv-or{color:#ffd23f}
#gfHaut.cv-large{padding-left:calc(3 * 92px + 2 * 8px + 24px);padding-right:76px}
#gfVolee{top:10px;bottom:auto}
#gfDuelHote{left:38%;top:52%}
.cv-plaque{display:inline-block;min-width:90px;padding:6px 14px;border-radius:14px;background:#ffd23f;color:#1b1400;font:900 56px/1 system-ui,sans-serif;animation:cvPulse 1.3s ease-in-out infinite}
.cv-controle{border:4px solid #4d8dff}.cv-controle .gf-p-titre{color:#9cc3ff}
.cv-vert{color:#3ddc84}.cv-rouge{color:#ff8a80}
.cv-epreuve{font-size:30px;font-weight:800}
#gfDefi .gf-boite.cv-capture{border-color:#ef5350}#gfDefi .gf-boite.cv-evasion{border-color:#3ddc84}
.gf-case{width:${tuile}px;height:${tuile}px}
`;
