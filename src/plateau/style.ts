// The board scene's looks: sky, tilted board, standing items, pawns, display, cards, dialog,
// and the full-screen layout of the engine's page around it.
import { LAYERS } from "../lib/layers";
import { INCLINAISON } from "./camera";
import { HAUTEUR, LARGEUR, TUILE } from "./geometrie";
import type { ConfigScene } from "./types";

/**
 * Produces the scene's stylesheet as one string, filled in with the board's size, the tilt, the
 * layers and the colours of the square kinds. Whatever stands on the board shares this fragment,
 * which brings the element's bottom centre onto its left/top point and turns it about that foot by
 * minus INCLINAISON. An element of 50 by 80 px at left 100, top 200 thus has its foot at (100,
 * 200) and covers 75 to 125 across before the turn. Scripts reach the rules through ids, gf-
 * classes and the colour variables --ec, for a player, and --oc, for a square's owner.
 */
const debout = `transform:translate(-50%,-100%) rotateX(-${INCLINAISON}deg);transform-origin:50% 100%`;

/**
 * Returns text and touches no page. From cfg it reads the genres alone, so a later change to them
 * shows only in a newly made sheet. #gfCam has no size and #gfPlateau is shifted by half its width
 * and height, which puts the board's centre on the point the camera transform turns about: a width
 * of 1000 would give left:-500px. The body.gf-plein rules reach the engine's own elements, outside
 * the scene, and hold only while the body has that class. A change of a pawn's left or top is
 * drawn as a .3s glide by the transition on .gf-pion.
 */
export function styleScene(cfg: ConfigScene): string {
  // One background rule per square kind: a key `pre` with fond `#6c0` gives
  // .gf-k-pre{background:#6c0}. Key and value are inserted as written, so a key must fit in a
  // class name, and fond may be whatever the background property accepts, gradients included. With
  // no kinds the result is an empty string and the rest of the sheet still holds.
  const genres = Object.entries(cfg.genres)
    .map(([k, v]) => `.gf-k-${k}{background:${v.fond}}`)
    .join("");
  // An animated transform replaces the element's own, so gfHop repeats scale(1.3) and gfVole
  // repeats the standing transform; change them together. For the same reason idle animations act
  // on the inner .gf-fig, and gfFlotte moves margin-top. #gfCam and #gfPlateau need preserve-3d
  // and must take no overflow or opacity, which would flatten the standing items. The scene's
  // perspective makes it a stacking context, so z-index 20 to 30 orders only its own parts: cards
  // and volley, sound button, online panel, duel, storm. Fixed elements use LAYERS. Owned squares
  // keep their size despite a thicker border thanks to border-box.
  return `
body.gf-plein .kg-stage{grid-template-columns:minmax(0,1fr)}
body.gf-plein #colLeft,body.gf-plein #colRight,body.gf-plein #panel,body.gf-plein #tag{display:none}
body.gf-plein .kg-stage > .lane{display:block;grid-column:1;width:100%;height:100%;box-sizing:border-box;min-height:320px;border-radius:18px;padding:0;overflow:hidden}
body.gf-plein .lane > #board{position:absolute;inset:0;height:auto;width:auto;display:block}
body.gf-plein .kg-info{position:fixed;right:12px;bottom:12px;width:clamp(230px,24vw,380px);z-index:5;background:rgba(8,12,20,.78);border-radius:16px;padding:10px;box-sizing:border-box}
body.gf-plein .kg-info .display{position:static;font-size:clamp(30px,4vw,60px)}
body.gf-plein .kg-info #darts{display:none}
body.gf-plein #elLoupe{position:fixed;left:8px;top:70px;width:min(28vh,250px);height:min(28vh,250px);transition:opacity 3.2s}
body.gf-plein:has(#kgDecor) .lane{background:transparent}
body.gf-plein:has(#kgDecor) #gfHote{background:none}
body.gf-plein:has(#kgDecor) .gf-nuage{display:none}
#gfHote{position:relative;width:100%;height:100%;min-height:300px;overflow:hidden;background:radial-gradient(ellipse at 50% 0%,#bfe6ff 0%,#5aa9e6 45%,#1c4f8c 100%)}
#gfScene{position:absolute;inset:0;perspective:1500px;perspective-origin:50% 15%;overflow:hidden}
.gf-nuage{position:absolute;left:-12%;font-size:90px;opacity:.9;animation:gfNuage 70s linear infinite;pointer-events:none}
.gf-nuage+.gf-nuage{font-size:70px;top:14%}
@keyframes gfNuage{from{left:-12%}to{left:108%}}
#gfBanniere{position:absolute;top:16%;left:-45%;display:flex;align-items:center;gap:6px;white-space:nowrap;pointer-events:none;visibility:hidden}
#gfBanniere.vol{visibility:visible;animation:gfVol 16s linear forwards}
#gfBanniere .gf-engin{font-size:40px;transform:scaleX(-1)}
#gfBanniere .gf-toile{background:#fff8e1;color:#7a3e00;font-weight:800;border:2px solid #c77d00;border-radius:4px;padding:4px 12px}
@keyframes gfVol{from{left:-45%}to{left:110%}}
#gfCam{position:absolute;left:45%;top:50%;width:0;height:0;transform-style:preserve-3d;transition:transform .9s cubic-bezier(.4,.1,.2,1)}
#gfPlateau{position:absolute;left:${-LARGEUR / 2}px;top:${-HAUTEUR / 2}px;width:${LARGEUR}px;height:${HAUTEUR}px;transform-style:preserve-3d;border-radius:26px;box-sizing:border-box;border:14px solid #8d5a2b;background:repeating-linear-gradient(90deg,#6dbb4a 0 40px,#63b043 40px 80px)}
.gf-piste{position:absolute;left:142px;top:142px;width:760px;height:592px;box-sizing:border-box;border:44px solid #a97a4b;border-radius:60px}
.gf-champ{position:absolute;width:250px;height:170px;border-radius:10px;background:repeating-linear-gradient(0deg,#c9a640 0 14px,#b8922f 14px 28px)}
.gf-champ.clair{background:repeating-linear-gradient(0deg,#e2c866 0 14px,#d4b652 14px 28px)}
.gf-case{position:absolute;width:${TUILE}px;height:${TUILE}px;box-sizing:border-box;border:4px solid #fff;border-radius:14px;box-shadow:0 3px 0 rgba(0,0,0,.25)}
.gf-case.gf-a-soi{border-width:7px;border-color:var(--oc)}
.gf-case.gf-flash{animation:gfFlash .6s ease-in-out 3}
@keyframes gfFlash{50%{filter:brightness(1.6);box-shadow:0 0 24px 8px #fff}}
.gf-case.gf-change{animation:gfChange .8s ease-in-out 5}
@keyframes gfChange{50%{box-shadow:0 0 26px 10px #fff59d}}
.gf-case.gf-tourne{animation:gfTourne .9s ease-in-out}
@keyframes gfTourne{50%{transform:scaleX(.05) scale(.7)}}
${genres}
.gf-debout{position:absolute;${debout};pointer-events:none;line-height:1;text-align:center}
.gf-ombre{position:absolute;left:50%;bottom:-6%;width:80%;height:22%;transform:translateX(-50%);border-radius:50%;background:rgba(0,0,0,.28)}
.gf-fig{position:relative;display:inline-block}
.gf-ico{font-size:46px}
.gf-ico.gf-vole{animation:gfVole .9s ease-in}
@keyframes gfVole{50%{transform:translate(-50%,-160%) rotateX(-${INCLINAISON}deg);opacity:0}}
.gf-drapeau{font-size:22px}.gf-drapeau[hidden]{display:none}
.gf-drapeau .gf-fig{width:3px;height:30px;background:#5d4037}
.gf-drapeau .gf-fig::after{content:"";position:absolute;left:3px;top:0;width:18px;height:12px;background:var(--oc)}
#gfTracteur{animation:gfTracteur 16s linear infinite}
@keyframes gfTracteur{0%{left:330px;top:300px}25%{left:640px;top:300px}50%{left:640px;top:520px}75%{left:330px;top:520px}100%{left:330px;top:300px}}
.gf-a-fumee .gf-fig::after{content:"💨";position:absolute;left:60%;top:-30%;font-size:.5em;animation:gfFumee 2.2s ease-out infinite}
@keyframes gfFumee{from{transform:translateY(0);opacity:.9}to{transform:translateY(-40px);opacity:0}}
.gf-a-balance .gf-fig{animation:gfBalance 2.4s ease-in-out infinite;transform-origin:50% 100%}
@keyframes gfBalance{0%,100%{transform:rotate(-8deg)}50%{transform:rotate(8deg)}}
.gf-a-saute .gf-fig{animation:gfSaute 1.8s ease-in-out infinite}
@keyframes gfSaute{0%,100%{transform:translateY(0)}25%{transform:translateY(-12px)}50%{transform:scaleX(-1)}75%{transform:scaleX(-1) translateY(-12px)}}
.gf-a-rebond .gf-fig{animation:gfRebond 1.4s ease-in-out infinite}
@keyframes gfRebond{0%,100%{transform:translateY(0)}50%{transform:translateY(-14px)}}
.gf-a-tremble .gf-fig{animation:gfTremble .5s linear infinite}
.gf-a-tremble .gf-fig::after{content:"💨";position:absolute;left:-30%;top:0;font-size:.5em;animation:gfFumee 1.6s ease-out infinite}
@keyframes gfTremble{25%{transform:translateX(-2px) rotate(-2deg)}75%{transform:translateX(2px) rotate(2deg)}}
.gf-a-marche .gf-fig{animation:gfMarche 2.4s ease-in-out infinite}
@keyframes gfMarche{0%,100%{transform:translateX(-10px)}45%{transform:translateX(10px)}50%,95%{transform:translateX(10px) scaleX(-1)}}
.gf-a-sautille .gf-fig{filter:brightness(.3) saturate(0);animation:gfSautille 1.2s ease-in-out infinite}
@keyframes gfSautille{0%,100%{transform:translateY(0)}30%{transform:translateY(-8px)}60%{transform:translateY(0)}}
.gf-a-trotte .gf-fig{animation:gfTrotte .9s steps(4) infinite}
@keyframes gfTrotte{25%{transform:translateX(4px)}50%{transform:translateX(-3px)}75%{transform:translateX(2px)}}
.gf-a-eclair .gf-fig{animation:gfEclair 2.8s linear infinite}
.gf-a-eclair .gf-fig::after{content:"💧";position:absolute;left:40%;top:70%;font-size:.35em;animation:gfGoutte 1s linear infinite}
@keyframes gfEclair{0%,88%,100%{filter:none}90%,94%{filter:brightness(2.2)}}
@keyframes gfGoutte{from{transform:translateY(0);opacity:1}to{transform:translateY(26px);opacity:0}}
.gf-a-vacille .gf-fig{animation:gfVacille 2s ease-in-out infinite}
@keyframes gfVacille{0%,100%{transform:rotate(-10deg)}50%{transform:rotate(10deg)}}
.gf-a-pulse .gf-fig{animation:gfPulse 1.1s ease-in-out infinite}
@keyframes gfPulse{50%{transform:scale(1.18)}}
.gf-a-tourne .gf-fig{animation:gfTourneIco 1.6s linear infinite}
@keyframes gfTourneIco{to{transform:rotate(360deg)}}
.gf-pion{position:absolute;${debout};transition:left .3s,top .3s}
.gf-pion.out{opacity:.35}
.gf-pion-fig{display:flex;flex-direction:column;align-items:center;transform:scale(1.3);transform-origin:50% 100%}
.gf-pion-fig.hop{animation:gfHop .26s ease-out}
@keyframes gfHop{50%{transform:scale(1.3) translateY(-57px)}}
.gf-tete{width:76px;height:76px;border-radius:50%;border:6px solid var(--ec);background:#fff;display:flex;align-items:center;justify-content:center;font-size:44px;overflow:hidden;box-sizing:border-box}
.gf-tete img{width:100%;height:100%;object-fit:cover}
.gf-nom{margin-top:-6px;background:var(--ec);color:#fff;font-weight:800;font-size:14px;border-radius:999px;padding:1px 8px;text-shadow:0 1px 2px #000;white-space:nowrap}
.gf-socle{width:60px;height:16px;border-radius:50%;background:rgba(0,0,0,.35);margin-top:2px}
.gf-marque{display:none;color:#3ddc84;font-size:26px;animation:gfRebond .8s ease-in-out infinite}
.gf-pion.on .gf-tete{border-color:#3ddc84;box-shadow:0 0 18px 6px #3ddc84}
.gf-pion.on .gf-marque{display:block}
.gf-flotte{position:absolute;${debout};font:900 40px system-ui,sans-serif;color:#ffd23f;text-shadow:0 2px 4px #000;white-space:nowrap;z-index:2000;animation:gfFlotte 2.2s ease-out forwards}
.gf-flotte.perte{color:#ff5252}
@keyframes gfFlotte{from{margin-top:-110px;opacity:1}to{margin-top:-250px;opacity:0}}
.gf-passant{position:absolute;${debout};font-size:52px}
.gf-passant.miroir .gf-fig{transform:scaleX(-1)}
.gf-fermier .gf-fig{width:56px;height:56px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center;font-size:34px;overflow:visible}
.gf-fermier .gf-fig img{width:100%;height:100%;border-radius:50%;object-fit:cover}
.gf-fermier .gf-chapeau{position:absolute;top:-24px;left:8px;font-size:30px}
.gf-fermier .gf-balai{position:absolute;right:-26px;bottom:0;font-size:30px;animation:gfBalance .8s ease-in-out infinite;transform-origin:50% 100%}
.gf-pluie{position:fixed;top:-60px;font-size:44px;pointer-events:none;z-index:${LAYERS.gfCarte};animation:gfPluie 1.6s linear forwards}
@keyframes gfPluie{to{transform:translateY(calc(100vh + 120px)) rotate(540deg)}}
.gf-orage{position:absolute;inset:0;z-index:30;pointer-events:none;background:rgba(10,20,70,.55);animation:gfOrage 3.4s linear forwards}
@keyframes gfOrage{0%,100%{opacity:0}8%,40%,72%{background:rgba(10,20,70,.55)}12%,44%,76%{background:rgba(255,255,255,.8)}20%,90%{opacity:1}}
/* Clear of the sound button on either side, so the row stays centred; six cards share one row at 1280 px, their names ending in an ellipsis
   when the row is short, each card keeping room for a four-digit score. */
#gfHaut{position:absolute;top:8px;left:66px;right:66px;display:flex;justify-content:center;gap:8px;pointer-events:none;z-index:20}
.gf-carte-j{display:flex;gap:8px;align-items:center;min-width:156px;box-sizing:border-box;background:rgba(255,255,255,.92);color:#222;border:4px solid var(--ec);border-radius:14px;padding:4px 10px;transition:transform .2s}
.gf-carte-j > div:last-child{min-width:0}
.gf-carte-j.on{border-color:#3ddc84;transform:scale(1.08);box-shadow:0 0 14px #3ddc84}
.gf-carte-j.out{opacity:.4}
.gf-carte-j .gf-disque{flex:none;width:40px;height:40px;border-radius:50%;overflow:hidden;display:flex;align-items:center;justify-content:center;font-size:26px;background:#fff;border:2px solid var(--ec)}
.gf-carte-j .gf-disque img{width:100%;height:100%;object-fit:cover}
.gf-carte-j b{display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.gf-carte-j small{display:block;font-size:12px;opacity:.8;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.gf-gros{display:inline-block;white-space:nowrap;font-weight:900;font-size:20px}
.gf-gros.monte{animation:gfMonte .7s ease-out}.gf-gros.baisse{animation:gfBaisse .7s ease-out}
@keyframes gfMonte{50%{transform:scale(1.5);color:#2e7d32}}
@keyframes gfBaisse{50%{transform:scale(.7);color:#c62828}}
#gfDuelHote{position:absolute;left:50%;top:45%;transform:translate(-50%,-50%);z-index:25}
#gfVolee{position:absolute;left:10px;bottom:10px;display:flex;gap:8px;z-index:20}
.gf-fl{width:86px;min-height:70px;border-radius:14px;background:rgba(255,255,255,.92);color:#222;display:flex;flex-direction:column;align-items:center;justify-content:center;font-weight:900;font-size:22px;cursor:pointer;border:3px solid #6cc04a}
.gf-fl small{font-size:13px;font-weight:700}
.gf-fl.vide{opacity:.45;border-color:#999}
.gf-fl.neuf{animation:gfPulse .6s ease-out}
#gfSonBtn{position:absolute;top:8px;right:10px;z-index:21;font-size:26px;border:0;border-radius:50%;width:48px;height:48px;background:rgba(255,255,255,.85);cursor:pointer}
#gfCarte{position:fixed;left:50%;top:50%;z-index:${LAYERS.gfCarte};transform:translate(-50%,-50%) scale(.3);opacity:0;pointer-events:none;min-width:280px;max-width:min(560px,86vw);text-align:center;background:#fff;color:#222;border:8px solid #9e9e9e;border-radius:24px;padding:14px 22px;box-shadow:0 14px 40px rgba(0,0,0,.5);transition:transform .35s cubic-bezier(.3,1.6,.5,1),opacity .2s}
#gfCarte.vu{transform:translate(-50%,-50%) scale(1);opacity:1}
#gfCarte.good{border-color:#3ddc84}#gfCarte.bad{border-color:#ef5350}
#gfCarte .gf-qui{font-weight:700;opacity:.75}#gfCarte .gf-grande{font-size:84px;line-height:1.2}
#gfCarte .gf-titre{font-size:30px;font-weight:900}#gfCarte .gf-texte{font-size:20px}
#gfSon{position:fixed;inset:0;z-index:${LAYERS.gfSon};background:rgba(0,0,0,.6);display:flex;align-items:center;justify-content:center}
#gfSon .gf-boite{background:#fff;color:#222;border-radius:18px;padding:18px 22px;min-width:min(460px,92vw)}
#gfSon h2{margin:0 0 10px}
#gfSon .gf-ligne{display:flex;align-items:center;gap:10px;margin:10px 0}
#gfSon .gf-ligne span:first-child{flex:1}
#gfSon input{width:160px}
#gfSon .gf-pied{display:flex;justify-content:space-between;margin-top:14px}
#gfSon button{font:inherit;border-radius:10px;border:1px solid #999;background:#f2f2f2;padding:6px 12px;cursor:pointer}
#gfEnLigne{position:absolute;left:8px;top:calc(min(28vh,250px) + 80px);display:flex;flex-direction:column;gap:8px;width:clamp(150px,16vw,220px);z-index:22}
#gfEnLigne > div{border-radius:12px;overflow:hidden;background:#000}
#gfEnLigne > div:not(:has(video)){display:none}
#gfEnLigne video{width:100%;display:block}
`;
}
