/*
 * Supplies short running advice in the user's interface language, one tip per call. Each language
 * has a list built once when the module loads, and the lists are gathered into one table keyed by
 * language code. A request looks up the current language in that table, scales a random number to
 * the length of the list it finds and returns the tip at that position, or a blank tip when there
 * is nothing to pick. Nothing is remembered between calls, so the same tip can come up twice in a
 * row. Callers receive the shared objects themselves, not copies, which is why these are frozen.
 */
import type { LanguageCode } from '../foundation/constants';
import { getUserLanguage } from '../foundation/text/translate';

/** One coach tip: a short title and its advice. */
export interface CoachTip {
  /**
   * Not unique within a list: the tips at indexes 1 and 2 have the same title, and so do those at
   * 3 and 4. Code that has to tell tips apart, for a list key or to avoid a repeat, needs the
   * position or the object itself, not the title. In the blank fallback tip this is one space.
   */
  title: string;
  /**
   * A single text in spite of the plural name. The lists below write it as plain text without
   * placeholders or heading marks, so it can be displayed as it stands. The tests require more
   * than white space here for each listed tip; the blank fallback tip is the exception.
   */
  tips: string;
}

/**
 * The readonly type stops writes at compile time, and the freezing in list() stops them at run
 * time. The length is not part of the type: a list of 20 tips would compile, and a draw from it
 * would still work because the length is read each time. Its positions would no longer match those
 * of the other languages, though, and the test that expects 21 would fail.
 */
type TipList = readonly CoachTip[];

/**
 * Turns compact pairs into tip objects, keeping their order. It freezes on both levels because
 * Object.freeze is shallow: freezing the array alone would leave each title and text writable. The
 * pair type rejects an entry with a missing part, but both parts are strings, so a title and an
 * advice in swapped order would compile. As a const arrow function it must stay above the first
 * list, which calls it while the module loads.
 */
const list = (pairs: ReadonlyArray<readonly [string, string]>): TipList =>
  Object.freeze(pairs.map(([title, tips]) => Object.freeze({ title, tips })));

// The same 21 tips in every language and order: arms and shoulders, head and gaze, trunk, then knees and heels.
// Positions 2 and 3, and 4 and 5, share their title.
const en = list([
  [
    'Hold It Lightly!',
    'Run as if you held a crisp between your thumb and forefinger: hold it firmly enough not to drop it, gently enough not to break it.',
  ],
  [
    'Relax Your Shoulders!',
    'Stand in front of a mirror, lift your shoulders up to your ears, then let them fall. Keep that low, loose feeling when you run.',
  ],
  [
    'Relax Your Shoulders!',
    'Picture a heavy bag hanging from each shoulder and pulling it gently down, far away from your ears.',
  ],
  [
    'Swing Like a Pendulum!',
    'Let your arms hang from your shoulders like two pendulums and swing forwards and back, never across your body.',
  ],
  [
    'Swing Like a Pendulum!',
    'Imagine your hands brushing the pockets of your shorts on each swing: a smooth, even movement with your elbows bent at about 90 degrees.',
  ],
  [
    'Keep Your Head Aligned',
    'Imagine a string fixed to the top of your head that pulls it gently upwards, your ears staying above your shoulders.',
  ],
  [
    'Fix a Point on the Horizon',
    'Pick a point on the horizon, a tree or a lamp post, and run towards it with your eyes on it, not on your feet.',
  ],
  [
    'Look Far Ahead',
    'Keep your gaze about twenty metres in front of you, as if you were reading a sign at the end of the street.',
  ],
  [
    'Practise Before a Mirror',
    'On a treadmill facing a mirror, watch your head: it should neither nod nor sway from side to side while your legs turn.',
  ],
  [
    'Keep Your Head Level',
    'Picture a glass of water balanced on your head. Run so smoothly that not a drop spills.',
  ],
  [
    'Stretch Up Tall',
    'Imagine a balloon tied to your chest that lifts you upwards, making you taller with every stride.',
  ],
  [
    'Align Your Torso',
    'Think of your shoulders, hips and feet as blocks stacked on top of each other: keep them in one line, without bending at the waist.',
  ],
  [
    'Follow the Pull at Your Chest',
    'Imagine a rope tied to your chest that draws you gently forwards, so that your whole body leans slightly from the ankles.',
  ],
  [
    'Lean From the Ankles',
    'Let the rope at your chest carry you forwards like a ski jumper in flight: the whole body leans as one, the hips never left behind.',
  ],
  [
    'Tighten Your Core',
    'Brace your belly as if someone were about to give it a light tap. A firm core keeps your pelvis stable on every landing.',
  ],
  [
    'Land With Soft Knees',
    'Let your knees stay slightly bent when your foot lands, like the springs of a car soaking up a bump in the road.',
  ],
  [
    'Spring Off the Ground',
    'Imagine running on a trampoline: your slightly bent knees take the landing and give the energy straight back.',
  ],
  [
    'Lift Your Rear Heel',
    'After each push, let your rear heel rise towards your bottom, as if you wanted to flick mud off your shoe.',
  ],
  [
    'Kick Up Behind You',
    'Picture a ball hanging just behind you at the height of your bottom, and touch it lightly with your heel on each stride.',
  ],
  [
    'Drive Your Knee Forward',
    'Lift your knee towards your chest as if you were stepping over a low hurdle with every stride.',
  ],
  [
    'Knee Towards the Chest',
    'Imagine a string tied between your knee and your chest that shortens as your leg swings forward, drawing the knee up.',
  ],
]);

/**
 * By index, 0 to 4 are about arms and shoulders, 5 to 9 about head and gaze, 10 to 14 about the
 * trunk and 15 to 20 about knees and heels. A draw of 0.5 gives index 10, so 'Grandis-toi' here
 * and 'Stretch Up Tall' in English. The apostrophes are typographic (’): a straight one would end
 * the single-quoted string unless escaped. The titles that occur twice must be spelled
 * identically, down to the space before the exclamation mark, because the tests compare them
 * exactly.
 */
const fr = list([
  [
    'Tiens-le délicatement !',
    'Cours comme si tu tenais une chips entre le pouce et l’index : assez fermement pour ne pas la lâcher, assez doucement pour ne pas la casser.',
  ],
  [
    'Relâche tes épaules !',
    'Devant un miroir, monte tes épaules jusqu’aux oreilles, puis laisse-les retomber. Garde cette sensation basse et détendue quand tu cours.',
  ],
  [
    'Relâche tes épaules !',
    'Imagine un sac lourd accroché à chaque épaule qui la tire doucement vers le bas, bien loin de tes oreilles.',
  ],
  [
    'Balance comme un pendule !',
    'Laisse tes bras pendre depuis les épaules comme deux pendules et balancer d’avant en arrière, jamais en travers du corps.',
  ],
  [
    'Balance comme un pendule !',
    'Imagine que tes mains frôlent les poches de ton short à chaque balancement : un mouvement fluide et régulier, coudes pliés à environ 90 degrés.',
  ],
  [
    'Aligne ta tête',
    'Imagine un fil accroché au sommet de ton crâne qui le tire doucement vers le haut, tes oreilles restant au-dessus de tes épaules.',
  ],
  [
    'Fixe un point à l’horizon',
    'Choisis un point à l’horizon, un arbre ou un lampadaire, et cours vers lui en le regardant, pas en regardant tes pieds.',
  ],
  [
    'Regarde loin devant',
    'Garde le regard à une vingtaine de mètres devant toi, comme si tu lisais un panneau au bout de la rue.',
  ],
  [
    'Entraîne-toi devant un miroir',
    'Sur un tapis face à un miroir, observe ta tête : elle ne doit ni hocher ni se balancer de gauche à droite pendant que tes jambes tournent.',
  ],
  [
    'Garde la tête stable',
    'Imagine un verre d’eau posé en équilibre sur ta tête. Cours si souplement qu’aucune goutte ne tombe.',
  ],
  [
    'Grandis-toi',
    'Imagine un ballon attaché à ta poitrine qui te soulève vers le haut et te fait grandir à chaque foulée.',
  ],
  [
    'Aligne ton buste',
    'Vois tes épaules, tes hanches et tes pieds comme des cubes empilés les uns sur les autres : garde-les sur une seule ligne, sans te plier à la taille.',
  ],
  [
    'Suis la traction à la poitrine',
    'Imagine une corde attachée à ta poitrine qui t’attire doucement vers l’avant, pour que tout ton corps s’incline légèrement depuis les chevilles.',
  ],
  [
    'Penche-toi depuis les chevilles',
    'Laisse la corde à ta poitrine t’emmener vers l’avant comme un sauteur à ski en vol : tout le corps s’incline d’un bloc, sans laisser les hanches en arrière.',
  ],
  [
    'Gaine ta sangle abdominale',
    'Contracte ton ventre comme si quelqu’un allait le toucher légèrement. Un tronc gainé garde ton bassin stable à chaque réception.',
  ],
  [
    'Atterris genoux souples',
    'Laisse tes genoux légèrement fléchis quand ton pied touche le sol, comme les ressorts d’une voiture qui absorbent une bosse sur la route.',
  ],
  [
    'Rebondis sur le sol',
    'Imagine que tu cours sur un trampoline : tes genoux légèrement fléchis amortissent la réception et te rendent aussitôt l’énergie.',
  ],
  [
    'Lève le talon arrière',
    'Après chaque poussée, laisse ton talon arrière monter vers tes fesses, comme si tu voulais chasser la boue de ta chaussure.',
  ],
  [
    'Talon vers l’arrière',
    'Imagine un ballon suspendu juste derrière toi à hauteur des fesses, et touche-le légèrement du talon à chaque foulée.',
  ],
  [
    'Monte le genou vers l’avant',
    'Lève ton genou vers ta poitrine comme si tu enjambais une petite haie à chaque foulée.',
  ],
  [
    'Le genou vers la poitrine',
    'Imagine un fil tendu entre ton genou et ta poitrine qui se raccourcit quand ta jambe part vers l’avant et fait monter le genou.',
  ],
]);

/**
 * The wording may differ between languages: index 4 speaks of a right angle where the English tip
 * gives about 90 degrees. What has to agree is the position. A random value of 0.1 gives 0.1 × 21
 * = 2.1, so index 2, which is the second 'Schultern locker!' here and the second 'Relax Your
 * Shoulders!' in English. Rewording a tip therefore concerns this list alone, whereas moving,
 * adding or removing one has to be repeated in the other eight.
 */
const de = list([
  [
    'Ganz locker halten!',
    'Lauf so, als hieltest du einen Kartoffelchip zwischen Daumen und Zeigefinger: fest genug, dass er nicht fällt, sanft genug, dass er nicht bricht.',
  ],
  [
    'Schultern locker!',
    'Zieh vor einem Spiegel die Schultern bis zu den Ohren hoch und lass sie dann fallen. Behalte dieses tiefe, lockere Gefühl beim Laufen bei.',
  ],
  [
    'Schultern locker!',
    'Stell dir an jeder Schulter eine schwere Tasche vor, die sie sanft nach unten zieht, weit weg von deinen Ohren.',
  ],
  [
    'Schwing wie ein Pendel!',
    'Lass deine Arme wie zwei Pendel von den Schultern hängen und vor und zurück schwingen, nie quer vor dem Körper.',
  ],
  [
    'Schwing wie ein Pendel!',
    'Stell dir vor, deine Hände streifen bei jedem Schwung die Taschen deiner Laufhose: eine runde, gleichmäßige Bewegung, die Ellbogen etwa im rechten Winkel.',
  ],
  [
    'Kopf in einer Linie',
    'Stell dir einen Faden am Scheitel vor, der deinen Kopf sanft nach oben zieht, während die Ohren über den Schultern bleiben.',
  ],
  [
    'Fixiere einen Punkt am Horizont',
    'Such dir einen Punkt am Horizont, einen Baum oder eine Laterne, und lauf mit dem Blick darauf zu, nicht auf deine Füße.',
  ],
  [
    'Blick weit nach vorn',
    'Richte den Blick etwa zwanzig Meter vor dich, als würdest du ein Schild am Ende der Straße lesen.',
  ],
  [
    'Üben vor dem Spiegel',
    'Beobachte auf dem Laufband vor einem Spiegel deinen Kopf: Er soll weder nicken noch hin und her pendeln, während deine Beine arbeiten.',
  ],
  [
    'Kopf ruhig halten',
    'Stell dir ein Glas Wasser vor, das auf deinem Kopf balanciert. Lauf so geschmeidig, dass kein Tropfen überschwappt.',
  ],
  [
    'Mach dich groß',
    'Stell dir einen Ballon vor, der an deiner Brust befestigt ist und dich nach oben zieht, sodass du mit jedem Schritt größer wirst.',
  ],
  [
    'Oberkörper in Linie',
    'Sieh Schultern, Hüfte und Füße als übereinandergestapelte Bauklötze: Halte sie in einer Linie, ohne in der Taille einzuknicken.',
  ],
  [
    'Folge dem Zug an der Brust',
    'Stell dir ein Seil an deiner Brust vor, das dich sanft nach vorn zieht, sodass sich dein ganzer Körper leicht aus den Knöcheln neigt.',
  ],
  [
    'Aus den Knöcheln neigen',
    'Lass dich vom Seil an der Brust nach vorn tragen wie ein Skispringer im Flug: Der ganze Körper neigt sich in einem Stück, die Hüfte bleibt nie zurück.',
  ],
  [
    'Spann die Körpermitte an',
    'Spann den Bauch an, als wollte dich gleich jemand leicht antippen. Eine feste Körpermitte hält dein Becken bei jeder Landung stabil.',
  ],
  [
    'Mit weichen Knien landen',
    'Lass die Knie beim Aufsetzen leicht gebeugt, wie die Federung eines Autos, die eine Bodenwelle schluckt.',
  ],
  [
    'Federnd abdrücken',
    'Stell dir vor, du läufst auf einem Trampolin: Deine leicht gebeugten Knie fangen die Landung ab und geben die Energie sofort zurück.',
  ],
  [
    'Hintere Ferse anheben',
    'Lass die hintere Ferse nach jedem Abdruck Richtung Po steigen, als wolltest du Schlamm von deinem Schuh schleudern.',
  ],
  [
    'Ferse nach hinten oben',
    'Stell dir einen Ball vor, der direkt hinter dir auf Pohöhe hängt, und tippe ihn bei jedem Schritt leicht mit der Ferse an.',
  ],
  [
    'Knie nach vorn bringen',
    'Heb dein Knie Richtung Brust, als würdest du bei jedem Schritt über eine niedrige Hürde steigen.',
  ],
  [
    'Knie zur Brust',
    'Stell dir einen Faden zwischen Knie und Brust vor, der kürzer wird, wenn dein Bein nach vorn schwingt, und das Knie nach oben zieht.',
  ],
]);

/**
 * The opening ¡ belongs to the title, so both copies of a shared title need it. The tips at
 * indexes 12 and 13 use the same image, a rope at the chest, as they do in the other languages; if
 * one of them gets a new image, the other has to follow. A random value of 0.45 gives 9.45 and so
 * index 9, 'Mantén la cabeza nivelada', the tip with the glass of water.
 */
const es = list([
  [
    '¡Sujétalo con suavidad!',
    'Corre como si sujetaras una patata frita entre el pulgar y el índice: con la firmeza justa para que no se caiga y la suavidad justa para no romperla.',
  ],
  [
    '¡Relaja los hombros!',
    'Delante de un espejo, sube los hombros hasta las orejas y luego déjalos caer. Mantén esa sensación baja y suelta cuando corras.',
  ],
  [
    '¡Relaja los hombros!',
    'Imagina una bolsa pesada colgada de cada hombro que tira de él suavemente hacia abajo, bien lejos de tus orejas.',
  ],
  [
    '¡Balancéate como un péndulo!',
    'Deja que tus brazos cuelguen de los hombros como dos péndulos y se balanceen hacia delante y hacia atrás, nunca cruzando el cuerpo.',
  ],
  [
    '¡Balancéate como un péndulo!',
    'Imagina que tus manos rozan los bolsillos del pantalón en cada balanceo: un movimiento fluido y regular, con los codos doblados a unos 90 grados.',
  ],
  [
    'Alinea la cabeza',
    'Imagina un hilo atado a la coronilla que tira suavemente de ella hacia arriba, con las orejas siempre encima de los hombros.',
  ],
  [
    'Fija un punto en el horizonte',
    'Elige un punto en el horizonte, un árbol o una farola, y corre hacia él mirándolo a él, no a tus pies.',
  ],
  [
    'Mira a lo lejos',
    'Mantén la mirada unos veinte metros más adelante, como si leyeras un cartel al final de la calle.',
  ],
  [
    'Practica frente a un espejo',
    'En una cinta frente a un espejo, fíjate en tu cabeza: no debe cabecear ni balancearse de lado a lado mientras tus piernas giran.',
  ],
  [
    'Mantén la cabeza nivelada',
    'Imagina un vaso de agua en equilibrio sobre tu cabeza. Corre con tanta suavidad que no se derrame ni una gota, ni siquiera cuando el ritmo sube.',
  ],
  [
    'Estírate hacia arriba',
    'Imagina un globo atado a tu pecho que te eleva hacia arriba y te hace más alto en cada zancada.',
  ],
  [
    'Alinea el tronco',
    'Piensa en tus hombros, caderas y pies como bloques apilados unos sobre otros: mantenlos en una sola línea, sin doblarte por la cintura.',
  ],
  [
    'Sigue el tirón del pecho',
    'Imagina una cuerda atada a tu pecho que te lleva suavemente hacia delante, de modo que todo tu cuerpo se inclina un poco desde los tobillos.',
  ],
  [
    'Inclínate desde los tobillos',
    'Deja que la cuerda del pecho te lleve hacia delante como un saltador de esquí en pleno vuelo: todo el cuerpo se inclina como un bloque, sin dejar atrás la cadera.',
  ],
  [
    'Activa el core',
    'Aprieta el abdomen como si alguien fuera a darte un toque suave. Un core firme mantiene estable tu pelvis en cada aterrizaje.',
  ],
  [
    'Aterriza con rodillas suaves',
    'Deja las rodillas un poco flexionadas cuando el pie toca el suelo, como la suspensión de un coche que absorbe un bache.',
  ],
  [
    'Rebota en el suelo',
    'Imagina que corres sobre una cama elástica: tus rodillas algo flexionadas amortiguan el aterrizaje y te devuelven la energía al instante.',
  ],
  [
    'Levanta el talón de atrás',
    'Después de cada impulso, deja que el talón de atrás suba hacia el glúteo, como si quisieras quitarte el barro de la zapatilla.',
  ],
  [
    'Talón hacia atrás',
    'Imagina una pelota colgada justo detrás de ti a la altura del glúteo y tócala suavemente con el talón en cada zancada.',
  ],
  [
    'Lleva la rodilla adelante',
    'Sube la rodilla hacia el pecho como si pasaras por encima de una valla baja en cada zancada.',
  ],
  [
    'Rodilla hacia el pecho',
    'Imagina un hilo entre la rodilla y el pecho que se acorta cuando la pierna va hacia delante y hace subir la rodilla.',
  ],
]);

/**
 * The constant is named after the language code because the table below uses shorthand properties:
 * the name becomes the key. Renaming it would change that key and leave the table without the
 * entry its type demands. The name has nothing to do with the it function of the tests, as it is
 * local to this module. Typographic apostrophes, as in 'l’alto', keep the single-quoted strings
 * intact. A random value of 0.7 gives 14.7 and so index 14, 'Attiva il core'.
 */
const it = list([
  [
    'Tienilo con delicatezza!',
    'Corri come se tenessi una patatina tra pollice e indice: abbastanza salda da non farla cadere, abbastanza delicata da non romperla.',
  ],
  [
    'Rilassa le spalle!',
    'Davanti a uno specchio, solleva le spalle fino alle orecchie e poi lasciale cadere. Mantieni questa sensazione bassa e sciolta quando corri.',
  ],
  [
    'Rilassa le spalle!',
    'Immagina una borsa pesante appesa a ogni spalla che la tira dolcemente verso il basso, lontano dalle orecchie.',
  ],
  [
    'Oscilla come un pendolo!',
    'Lascia che le braccia pendano dalle spalle come due pendoli e oscillino avanti e indietro, mai di traverso davanti al corpo.',
  ],
  [
    'Oscilla come un pendolo!',
    'Immagina che le mani sfiorino le tasche dei pantaloncini a ogni oscillazione: un movimento fluido e regolare, con i gomiti piegati a circa 90 gradi.',
  ],
  [
    'Allinea la testa',
    'Immagina un filo legato alla sommità della testa che la tira dolcemente verso l’alto, con le orecchie sempre sopra le spalle.',
  ],
  [
    'Fissa un punto all’orizzonte',
    'Scegli un punto all’orizzonte, un albero o un lampione, e corri verso di lui guardandolo, non guardando i piedi.',
  ],
  [
    'Guarda lontano',
    'Tieni lo sguardo una ventina di metri davanti a te, come se stessi leggendo un cartello in fondo alla strada.',
  ],
  [
    'Allenati davanti a uno specchio',
    'Sul tapis roulant davanti a uno specchio, osserva la testa: non deve annuire né dondolare da un lato all’altro mentre le gambe girano.',
  ],
  [
    'Tieni la testa ferma',
    'Immagina un bicchiere d’acqua in equilibrio sulla testa. Corri così fluido che non ne cada neanche una goccia.',
  ],
  [
    'Allungati verso l’alto',
    'Immagina un palloncino legato al petto che ti solleva verso l’alto e ti fa più alto a ogni falcata.',
  ],
  [
    'Allinea il busto',
    'Pensa a spalle, anche e piedi come a mattoncini impilati uno sull’altro: tienili su una sola linea, senza piegarti in vita.',
  ],
  [
    'Segui la spinta al petto',
    'Immagina una corda legata al petto che ti tira dolcemente in avanti, così che tutto il corpo si inclini leggermente dalle caviglie.',
  ],
  [
    'Inclinati dalle caviglie',
    'Lascia che la corda al petto ti porti in avanti come un saltatore con gli sci in volo: tutto il corpo si inclina in blocco, senza lasciare indietro le anche.',
  ],
  [
    'Attiva il core',
    'Contrai la pancia come se qualcuno stesse per darti un leggero colpetto. Un core saldo tiene stabile il bacino a ogni atterraggio.',
  ],
  [
    'Atterra con ginocchia morbide',
    'Lascia le ginocchia leggermente piegate quando il piede tocca terra, come le sospensioni di un’auto che assorbono una buca.',
  ],
  [
    'Rimbalza sul terreno',
    'Immagina di correre su un trampolino: le ginocchia leggermente piegate assorbono l’atterraggio e ti restituiscono subito l’energia.',
  ],
  [
    'Solleva il tallone dietro',
    'Dopo ogni spinta, lascia salire il tallone posteriore verso il gluteo, come se volessi scrollare il fango dalla scarpa.',
  ],
  [
    'Tallone all’indietro',
    'Immagina una palla appesa subito dietro di te all’altezza dei glutei e toccala appena con il tallone a ogni falcata.',
  ],
  [
    'Porta avanti il ginocchio',
    'Solleva il ginocchio verso il petto come se a ogni falcata scavalcassi un ostacolo basso.',
  ],
  [
    'Ginocchio verso il petto',
    'Immagina un filo teso tra ginocchio e petto che si accorcia quando la gamba va in avanti e fa salire il ginocchio.',
  ],
]);

/**
 * The text addresses the reader as 'você' and uses Brazilian words such as 'esteira' for the
 * treadmill and 'tênis' for the shoe. The table has one Portuguese entry and no regional variant,
 * so this list serves each reader whose language code is pt. New tips should keep that form of
 * address, or the tone would change from one draw to the next. A random value of 0.8 gives 16.8
 * and so index 16, 'Quique no chão'.
 */
const pt = list([
  [
    'Segure com leveza!',
    'Corra como se estivesse segurando uma batata chips entre o polegar e o indicador: firme o bastante para não cair, leve o bastante para não quebrar.',
  ],
  [
    'Relaxe os ombros!',
    'Na frente de um espelho, suba os ombros até as orelhas e depois deixe que caiam. Mantenha essa sensação baixa e solta quando você correr.',
  ],
  [
    'Relaxe os ombros!',
    'Imagine uma sacola pesada pendurada em cada ombro, puxando-o de leve para baixo, bem longe das orelhas.',
  ],
  [
    'Balance como um pêndulo!',
    'Deixe os braços pendurados nos ombros como dois pêndulos e balance-os para a frente e para trás, nunca cruzando o corpo.',
  ],
  [
    'Balance como um pêndulo!',
    'Imagine que suas mãos roçam os bolsos do short a cada balanço: um movimento fluido e regular, com os cotovelos dobrados a cerca de 90 graus.',
  ],
  [
    'Alinhe a cabeça',
    'Imagine um fio preso no alto da cabeça que a puxa de leve para cima, com as orelhas sempre acima dos ombros.',
  ],
  [
    'Fixe um ponto no horizonte',
    'Escolha um ponto no horizonte, uma árvore ou um poste, e corra em direção a ele olhando para ele, não para os pés.',
  ],
  [
    'Olhe bem à frente',
    'Mantenha o olhar uns vinte metros à sua frente, como se estivesse lendo uma placa no fim da rua.',
  ],
  [
    'Treine diante de um espelho',
    'Na esteira, de frente para um espelho, observe sua cabeça: ela não deve balançar para cima e para baixo nem de um lado para o outro enquanto as pernas trabalham.',
  ],
  [
    'Mantenha a cabeça nivelada',
    'Imagine um copo de água equilibrado na sua cabeça. Corra de um jeito tão suave que nenhuma gota caia.',
  ],
  [
    'Cresça para cima',
    'Imagine um balão amarrado no seu peito que puxa você para cima e deixa você mais alto a cada passada.',
  ],
  [
    'Alinhe o tronco',
    'Pense nos ombros, no quadril e nos pés como blocos empilhados uns sobre os outros: mantenha todos em uma só linha, sem dobrar a cintura.',
  ],
  [
    'Siga a puxada no peito',
    'Imagine uma corda amarrada no seu peito que leva você de leve para a frente, para que o corpo todo se incline um pouco a partir dos tornozelos.',
  ],
  [
    'Incline-se dos tornozelos',
    'Deixe a corda no peito levar você para a frente como um saltador de esqui em pleno voo: o corpo inteiro se inclina como um bloco, sem deixar o quadril para trás.',
  ],
  [
    'Ative o core',
    'Contraia a barriga como se alguém fosse dar um toque leve nela. Um core firme mantém a pelve estável em cada aterrissagem.',
  ],
  [
    'Aterrisse com joelhos macios',
    'Deixe os joelhos levemente dobrados quando o pé tocar o chão, como a suspensão de um carro que absorve um buraco na rua.',
  ],
  [
    'Quique no chão',
    'Imagine que você está correndo em uma cama elástica: os joelhos levemente dobrados amortecem a aterrissagem e devolvem a energia na hora.',
  ],
  [
    'Levante o calcanhar de trás',
    'Depois de cada impulso, deixe o calcanhar de trás subir em direção ao bumbum, como se quisesse tirar a lama do tênis.',
  ],
  [
    'Calcanhar para trás',
    'Imagine uma bola pendurada logo atrás de você na altura do bumbum e encoste nela de leve com o calcanhar a cada passada.',
  ],
  [
    'Leve o joelho à frente',
    'Suba o joelho em direção ao peito como se estivesse passando por cima de uma barreira baixa a cada passada.',
  ],
  [
    'Joelho em direção ao peito',
    'Imagine um fio entre o joelho e o peito que encurta quando a perna vai para a frente e faz o joelho subir.',
  ],
]);

/**
 * Written in simplified characters, under the only Chinese key of the table. The entries are short
 * enough to stand on one line each, but the structure is the same as above: title first, then
 * advice. Punctuation is full-width, and the repeated titles must both use the full-width ！, since
 * a half-width one in just one copy would make them different strings. The first title is also
 * written out in the tests, which expect it for a random value of 0, so changing it means changing
 * the expectation too.
 */
const zh = list([
  ['轻轻握住！', '跑步时想象拇指和食指间夹着一片薯片：握得够稳不让它掉，又够轻不把它捏碎。'],
  ['放松肩膀！', '站在镜子前，把肩膀耸到耳边，再让它自然落下。跑步时保持这种下沉、放松的感觉。'],
  ['放松肩膀！', '想象每个肩膀上都挂着一个重袋子，把肩膀轻轻往下拉，远离耳朵。'],
  ['像钟摆一样摆动！', '让手臂像两个钟摆一样从肩膀垂下，前后摆动，不要横过身体。'],
  ['像钟摆一样摆动！', '想象每次摆臂时双手轻擦短裤口袋：动作流畅均匀，肘部弯曲约 90 度。'],
  ['保持头部对齐', '想象头顶系着一根线，把头轻轻往上提，耳朵始终位于肩膀正上方。'],
  ['盯住地平线上的一点', '在地平线上选一个点，比如一棵树或一根路灯杆，眼睛看着它跑过去，而不是看脚下。'],
  ['目视远方', '视线保持在前方约二十米处，就像在读街道尽头的一块路牌。'],
  ['对着镜子练习', '在镜子前的跑步机上观察你的头部：双腿跑动时，头不应上下点动，也不应左右摇晃。'],
  ['保持头部平稳', '想象头顶上平放着一杯水。跑得足够平稳，一滴水都不洒出来。'],
  ['向上伸展', '想象胸前系着一个气球，把你往上提，让你每跑一步都更挺拔。'],
  ['躯干对齐', '把肩膀、髋部和双脚想象成一块块叠起来的积木：让它们保持在一条直线上，腰部不要弯折。'],
  ['跟随胸前的拉力', '想象胸前系着一根绳子，轻轻把你往前拉，让整个身体从脚踝开始微微前倾。'],
  ['从脚踝前倾', '让胸前的绳子像带着空中的跳台滑雪运动员一样带你向前：整个身体一起前倾，髋部不要落在后面。'],
  ['收紧核心', '像有人要轻轻拍你肚子那样收紧腹部。稳固的核心让骨盆在每次落地时都保持稳定。'],
  ['落地时膝盖放软', '脚落地时让膝盖保持微屈，就像汽车的减震弹簧吸收路面的颠簸。'],
  ['弹离地面', '想象你在蹦床上跑步：微屈的膝盖缓冲落地，再立刻把能量弹回给你。'],
  ['抬起后脚跟', '每次蹬地后，让后脚跟向臀部抬起，就像要甩掉鞋上的泥巴。'],
  ['脚跟向后踢', '想象身后臀部高度挂着一个球，每跑一步都用脚跟轻轻碰它一下。'],
  ['向前送膝', '把膝盖往胸口抬，就像每一步都要跨过一个低栏。'],
  ['膝盖靠向胸口', '想象膝盖和胸口之间系着一根线，腿向前摆时线变短，把膝盖往上提。'],
]);

/**
 * Some pairs stand on one line and others on several; that is layout only, and each is still one
 * title with one advice. The repeated titles at indexes 1 and 2 and at 3 and 4 must match here as
 * well, full-width ！ included. The sentences use the polite form throughout, which new tips should
 * keep. A random value of 0.35 gives 7.35 and so index 7, '遠くを見る', the tip about looking some
 * twenty metres ahead.
 */
const ja = list([
  [
    'そっと持とう！',
    'ポテトチップスを親指と人さし指でつまんでいるつもりで走りましょう。落とさず、割らない力加減です。',
  ],
  [
    '肩の力を抜こう！',
    '鏡の前で肩を耳まで上げてから、すとんと下ろしましょう。走るときもその低く楽な感覚を保ちます。',
  ],
  [
    '肩の力を抜こう！',
    '両肩に重い袋が下がっていて、肩をそっと下へ、耳から遠くへ引っぱっているとイメージしましょう。',
  ],
  [
    '振り子のように！',
    '腕を肩から2本の振り子のように下げ、前後に振りましょう。体の前を横切らないようにします。',
  ],
  [
    '振り子のように！',
    '腕を振るたびに手がショーツのポケットをかすめるイメージで。ひじは約90度、なめらかで一定の動きです。',
  ],
  [
    '頭をまっすぐに',
    '頭のてっぺんに糸がついていて、そっと上に引かれているとイメージしましょう。耳は肩の真上に保ちます。',
  ],
  [
    '地平線の一点を見る',
    '木や街灯など地平線の一点を決め、足元ではなくその点を見ながら向かって走りましょう。',
  ],
  ['遠くを見る', '通りの先にある看板を読むように、視線を20メートルほど前に向けましょう。'],
  [
    '鏡の前で練習',
    '鏡に向いたトレッドミルで頭を見てみましょう。脚が回っている間、頭が上下にも左右にも揺れないのが理想です。',
  ],
  [
    '頭を水平に保つ',
    '頭の上に水の入ったコップをのせているとイメージしましょう。一滴もこぼさないほどなめらかに走ります。',
  ],
  [
    '上に伸びる',
    '胸に風船が結ばれていて、上へ持ち上げてくれるとイメージしましょう。一歩ごとに背が高くなります。',
  ],
  ['上体をそろえる', '肩、腰、足を積み木のように重ねて考え、腰を折らずに一直線に保ちましょう。'],
  [
    '胸の引っぱりに従う',
    '胸にロープが結ばれていて、そっと前へ引かれているとイメージしましょう。体全体が足首から少し前に傾きます。',
  ],
  [
    '足首から傾く',
    '胸のロープに引かれ、空を飛ぶスキージャンパーのように前へ。腰を残さず、体全体をひとつにして傾けます。',
  ],
  [
    '体幹を締める',
    '誰かにおなかを軽くたたかれる前のように、おなかを引き締めましょう。強い体幹が着地のたびに骨盤を安定させます。',
  ],
  [
    'ひざを柔らかく着地',
    '足が着地するとき、ひざを少し曲げたままにしましょう。道の段差を吸収する車のサスペンションのようにです。',
  ],
  [
    '地面から弾む',
    'トランポリンの上を走っているとイメージしましょう。少し曲げたひざが着地を受け止め、すぐにエネルギーを返してくれます。',
  ],
  [
    '後ろのかかとを上げる',
    '地面をけるたびに、靴の泥をはね飛ばすように後ろのかかとをおしりへ向けて上げましょう。',
  ],
  [
    'かかとを後ろへ',
    'おしりの高さで体のすぐ後ろにボールが下がっているとイメージし、一歩ごとにかかとで軽く触れましょう。',
  ],
  ['ひざを前へ運ぶ', '一歩ごとに低いハードルをまたぐように、ひざを胸に向けて上げましょう。'],
  [
    'ひざを胸へ',
    'ひざと胸が糸でつながっていて、脚が前に出るときに糸が縮み、ひざを引き上げるとイメージしましょう。',
  ],
]);

/**
 * The last title is written out in the tests, which draw it with 0.9999999: 0.9999999 × 21 is just
 * under 21, so the index is 20. A tip added after it would make the length 22, and the same random
 * value would then reach index 21, the new tip. The friendly polite endings in 요 run through the
 * advice, so new entries should use them too. This is the last of the nine lists, and all of them
 * must be declared above the table, which reads them as the module loads.
 */
const ko = list([
  [
    '살짝 쥐어요!',
    '엄지와 검지 사이에 감자칩을 쥐고 있다고 생각하며 달려요. 떨어뜨리지도, 부서뜨리지도 않을 만큼만 쥐어요.',
  ],
  [
    '어깨 힘을 빼요!',
    '거울 앞에서 어깨를 귀까지 올렸다가 툭 떨어뜨려 보세요. 달릴 때도 그 낮고 편안한 느낌을 유지해요.',
  ],
  [
    '어깨 힘을 빼요!',
    '양쪽 어깨에 무거운 가방이 매달려서 어깨를 귀에서 멀리, 아래로 살며시 당긴다고 상상해요.',
  ],
  [
    '시계추처럼 흔들어요!',
    '팔을 어깨에서 두 개의 시계추처럼 늘어뜨리고 앞뒤로 흔들어요. 몸 앞을 가로지르지 않게 해요.',
  ],
  [
    '시계추처럼 흔들어요!',
    '팔을 흔들 때마다 손이 반바지 주머니를 스친다고 상상해요. 팔꿈치는 약 90도, 부드럽고 일정하게 움직여요.',
  ],
  [
    '머리를 바르게',
    '정수리에 실이 묶여 있어 머리를 살며시 위로 당긴다고 상상해요. 귀는 어깨 바로 위에 두어요.',
  ],
  ['지평선의 한 점 보기', '나무나 가로등처럼 지평선의 한 점을 정하고, 발이 아니라 그 점을 보며 달려가요.'],
  ['멀리 바라보기', '길 끝에 있는 표지판을 읽듯이 시선을 20미터쯤 앞에 두어요.'],
  [
    '거울 앞에서 연습',
    '거울을 마주한 트레드밀에서 머리를 살펴봐요. 다리가 움직이는 동안 머리가 위아래나 좌우로 흔들리지 않아야 해요.',
  ],
  ['머리를 수평으로', '머리 위에 물컵을 올려놓았다고 상상해요. 한 방울도 흘리지 않을 만큼 부드럽게 달려요.'],
  ['위로 쭉 펴기', '가슴에 풍선이 묶여 있어 몸을 위로 끌어올린다고 상상해요. 한 걸음마다 키가 커져요.'],
  ['상체 일직선', '어깨, 골반, 발을 차곡차곡 쌓은 블록이라고 생각하고, 허리를 굽히지 말고 한 줄로 유지해요.'],
  [
    '가슴을 당기는 힘',
    '가슴에 밧줄이 묶여 있어 앞으로 살며시 끈다고 상상해요. 몸 전체가 발목부터 살짝 앞으로 기울어요.',
  ],
  [
    '발목부터 기울기',
    '가슴의 밧줄이 날아가는 스키점프 선수처럼 몸을 앞으로 데려가게 해요. 골반을 뒤에 남기지 말고 몸 전체를 한 덩어리로 기울여요.',
  ],
  [
    '코어에 힘 주기',
    '누가 배를 가볍게 톡 칠 것처럼 배에 힘을 줘요. 단단한 코어가 착지할 때마다 골반을 안정시켜요.',
  ],
  [
    '무릎은 부드럽게',
    '발이 땅에 닿을 때 무릎을 살짝 굽힌 채로 두어요. 도로의 요철을 흡수하는 자동차 서스펜션처럼요.',
  ],
  [
    '땅을 튕겨 내기',
    '트램펄린 위를 달린다고 상상해요. 살짝 굽힌 무릎이 착지를 받아 주고 바로 에너지를 돌려줘요.',
  ],
  ['뒤꿈치 들어 올리기', '땅을 밀어낼 때마다 신발의 진흙을 털어 내듯 뒤쪽 발뒤꿈치를 엉덩이 쪽으로 올려요.'],
  [
    '뒤꿈치를 뒤로',
    '엉덩이 높이에서 몸 바로 뒤에 공이 매달려 있다고 상상하고, 한 걸음마다 뒤꿈치로 살짝 건드려요.',
  ],
  ['무릎을 앞으로', '한 걸음마다 낮은 허들을 넘듯이 무릎을 가슴 쪽으로 들어 올려요.'],
  [
    '무릎을 가슴 쪽으로',
    '무릎과 가슴이 실로 이어져 있어 다리가 앞으로 나갈 때 실이 짧아지며 무릎을 끌어올린다고 상상해요.',
  ],
]);

/** Coach tips per interface language, shown while the first load runs. */
export const COACH_TIP: Readonly<Record<LanguageCode, TipList>> = Object.freeze({
  en,
  de,
  fr,
  zh,
  pt,
  es,
  it,
  ja,
  ko,
});

/**
 * One object serves each failed draw, so it is frozen like the listed tips: a caller that wrote to
 * it would otherwise change the fallback for everyone. Both texts are a single space rather than
 * nothing, and such a string counts as true in a condition. A check like `tip.title || other`
 * therefore does not detect this tip; trimming the text first does.
 */
const BLANK_TIP: CoachTip = Object.freeze({ title: ' ', tips: ' ' });

/** A tip of the list at a uniform random position; a missing or empty list gives a tip of single blanks. */
export function drawCoachTip(tips: TipList | undefined, random: () => number = Math.random): CoachTip {
  // The random value is expected from 0 up to but not including 1, as Math.random gives it.
  // Multiplying by the length and rounding down then yields each index from 0 to length - 1 with
  // equal chance: for 21 tips, 0 gives 0, 0.5 gives 10 and 0.9999999 gives 20. A missing list
  // counts as length 0, so the product is 0 and not NaN.
  const position = Math.floor(random() * (tips?.length ?? 0));
  // Index 0 of an empty list is undefined, and the optional access on a missing list is undefined
  // too, so both end in the blank tip. The same happens if a supplied random function returns
  // exactly 1: for 21 tips that gives index 21, one past the end. The caller thus gets a tip
  // object in each of these cases and needs no check for undefined.
  return tips?.[position] ?? BLANK_TIP;
}

/** A random tip in the user's current language. */
export function getRandomCoachTip(random: () => number = Math.random): CoachTip {
  // The cast widens the table's keys from the known language codes to any string and adds
  // undefined to the result. The lookup is thereby typed for a code that has no list, and
  // drawCoachTip, which accepts undefined, answers such a code with the blank tip rather than with
  // English. The language is read anew on each call, so a change of language takes effect with the
  // next tip. The random source is passed on unchanged, which lets the tests fix the position:
  // 'en' with 0 gives 'Hold It Lightly!'.
  return drawCoachTip(
    (COACH_TIP as Readonly<Record<string, TipList | undefined>>)[getUserLanguage()],
    random,
  );
}
