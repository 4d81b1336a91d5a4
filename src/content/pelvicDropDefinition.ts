/*
 * Holds the pelvic-drop article in nine languages and passes the set, together with one article
 * identifier, to definitionTable when the module loads. The English article is a separate exported
 * constant that is reused as the en entry, so both exports draw on the same object. The entries
 * carry a title and a description but no picture, which the BackViewArticle type allows.
 */
import type { LanguageCode } from '../foundation/constants';
import { definitionTable, type BackViewArticle, type BackViewDefinitionTable } from './BackViewDefinition';

/**
 * One identifier for all nine languages, passed beside the articles rather than stored in each of
 * them. It is a key and not display text, so rewording or translating a title leaves it alone.
 */
export const PELVIC_DROP_ARTICLE = 'pelvic-drop-in-runners-what-it-is-why-it-matters-and-how-to-prevent-it';

/**
 * The description is a single string whose layout lies in its line feeds, since joining with plus
 * adds nothing between the pieces. Two line feeds end a block and one separates a question in
 * double braces from its answer. Splitting on the empty lines gives three blocks here: the
 * definition, why the drop matters, and when it is measured. The last piece ends without a line
 * feed, so no empty block follows it. This constant must stay above the table, which reads it
 * during module evaluation; the other order would throw a ReferenceError.
 */
export const PELVIC_DROP_EN: BackViewArticle = {
  title: 'Pelvic drop',
  description:
    'Pelvic drop describes the position of the pelvis while you run or walk: it is the difference in height between the right and the left hip, seen from behind.\n\n' +
    '{{Why is pelvic drop important?}}\n' +
    'A pelvis that drops too far on the side of the swinging leg is one of the measures most closely tied to running injuries. In injured runners, each extra degree of drop went with markedly higher odds of injury (Bramah et al., 2018).\n\n' +
    '{{When is it measured?}}\n' +
    'It is measured during the stance phase, while one foot is on the ground and carries the whole body.',
};

/**
 * Typed by LanguageCode, so a missing or misspelled language is a compile error rather than a gap
 * found at run time. Every translation keeps the three blocks of the English text, with two
 * questions in double braces and the citation at the end of the second block; a change to the
 * English structure therefore has to be repeated in the eight others. French, German, Spanish and
 * Italian address the reader informally, which new wording should match. Apostrophes in the French
 * and Italian texts are curly, as a straight one would close the string literal.
 */
const ARTICLES: Readonly<Record<LanguageCode, BackViewArticle>> = {
  en: PELVIC_DROP_EN,
  fr: {
    title: 'Chute du bassin',
    description:
      'La chute du bassin décrit la position de ton bassin quand tu cours ou que tu marches : c’est la différence de hauteur entre la hanche droite et la hanche gauche, vue de dos.\n\n' +
      '{{Pourquoi la chute du bassin est-elle importante ?}}\n' +
      'Un bassin qui s’abaisse trop du côté de la jambe libre est l’une des mesures les plus étroitement liées aux blessures en course à pied. Chez les coureurs blessés, chaque degré de chute en plus allait de pair avec un risque de blessure nettement plus élevé (Bramah et al., 2018).\n\n' +
      '{{Quand est-elle mesurée ?}}\n' +
      'Elle est mesurée pendant la phase d’appui, lorsqu’un seul pied est au sol et porte tout le corps.',
  },
  de: {
    title: 'Beckenabsenkung',
    description:
      'Die Beckenabsenkung beschreibt die Stellung deines Beckens beim Laufen oder Gehen: den Höhenunterschied zwischen der rechten und der linken Hüfte, von hinten gesehen.\n\n' +
      '{{Warum ist die Beckenabsenkung wichtig?}}\n' +
      'Ein Becken, das auf der Seite des Schwungbeins zu weit absinkt, gehört zu den Messwerten, die am engsten mit Laufverletzungen zusammenhängen. Bei verletzten Läuferinnen und Läufern ging jedes zusätzliche Grad Absenkung mit einem deutlich höheren Verletzungsrisiko einher (Bramah et al., 2018).\n\n' +
      '{{Wann wird sie gemessen?}}\n' +
      'Sie wird in der Standphase gemessen, also während ein Fuß auf dem Boden steht und das ganze Körpergewicht trägt.',
  },
  zh: {
    title: '骨盆下沉',
    description:
      '骨盆下沉描述的是你在跑步或走路时骨盆的位置：从背后看，左右两侧髋部之间的高度差。\n\n' +
      '{{为什么骨盆下沉很重要？}}\n' +
      '摆动腿一侧的骨盆下沉过多，是与跑步损伤关系最密切的指标之一。在受伤的跑者中，下沉每多一度，受伤的几率就明显更高（Bramah 等，2018）。\n\n' +
      '{{什么时候测量？}}\n' +
      '在支撑阶段测量，也就是一只脚着地、承受全身重量的时候。',
  },
  es: {
    title: 'Caída de la pelvis',
    description:
      'La caída de la pelvis describe la posición de tu pelvis cuando corres o caminas: es la diferencia de altura entre la cadera derecha y la izquierda, vista desde atrás.\n\n' +
      '{{¿Por qué es importante la caída de la pelvis?}}\n' +
      'Una pelvis que cae demasiado del lado de la pierna que oscila es una de las medidas más ligadas a las lesiones de los corredores. En corredores lesionados, cada grado más de caída se asociaba con una probabilidad de lesión claramente mayor (Bramah et al., 2018).\n\n' +
      '{{¿Cuándo se mide?}}\n' +
      'Se mide durante la fase de apoyo, cuando un solo pie está en el suelo y soporta todo el cuerpo.',
  },
  it: {
    title: 'Caduta del bacino',
    description:
      'La caduta del bacino descrive la posizione del tuo bacino mentre corri o cammini: è la differenza di altezza tra l’anca destra e quella sinistra, vista da dietro.\n\n' +
      '{{Perché la caduta del bacino è importante?}}\n' +
      'Un bacino che si abbassa troppo dal lato della gamba in oscillazione è una delle misure più strettamente legate agli infortuni nella corsa. Nei podisti infortunati, ogni grado di caduta in più si accompagnava a una probabilità di infortunio nettamente più alta (Bramah et al., 2018).\n\n' +
      '{{Quando viene misurata?}}\n' +
      'Viene misurata durante la fase di appoggio, quando un solo piede è a terra e sostiene tutto il corpo.',
  },
  pt: {
    title: 'Queda pélvica',
    description:
      'A queda pélvica descreve a posição da sua pelve enquanto você corre ou caminha: é a diferença de altura entre o quadril direito e o esquerdo, vista por trás.\n\n' +
      '{{Por que a queda pélvica é importante?}}\n' +
      'Uma pelve que cai demais do lado da perna em balanço é uma das medidas mais ligadas às lesões na corrida. Em corredores lesionados, cada grau a mais de queda veio acompanhado de uma chance de lesão bem maior (Bramah et al., 2018).\n\n' +
      '{{Quando ela é medida?}}\n' +
      'Ela é medida durante a fase de apoio, quando só um pé está no chão e sustenta o corpo inteiro.',
  },
  ja: {
    title: '骨盤の傾き',
    description:
      '骨盤の傾きとは、走ったり歩いたりしているときの骨盤の位置のことで、後ろから見た左右の股関節の高さの差を表します。\n\n' +
      '{{なぜ骨盤の傾きが大切なのですか？}}\n' +
      '振り出している脚の側で骨盤が下がりすぎることは、ランニング障害と最も深く関わる指標のひとつです。けがをしたランナーでは、傾きが1度増えるごとにけがのリスクが大きく高まっていました（Bramah ほか、2018）。\n\n' +
      '{{いつ測定しますか？}}\n' +
      '片足が地面に着いて全身を支えている立脚期に測定します。',
  },
  ko: {
    title: '골반 하강',
    description:
      '골반 하강은 달리거나 걸을 때 골반의 위치를 말해요. 뒤에서 봤을 때 오른쪽과 왼쪽 고관절의 높이 차이예요.\n\n' +
      '{{골반 하강은 왜 중요할까요?}}\n' +
      '흔드는 다리 쪽 골반이 너무 많이 내려가는 것은 러닝 부상과 가장 밀접하게 연결된 지표 중 하나예요. 부상당한 러너들에게서는 하강이 1도 늘 때마다 부상 가능성이 눈에 띄게 높아졌어요(Bramah 외, 2018).\n\n' +
      '{{언제 측정하나요?}}\n' +
      '한 발이 땅에 닿아 몸 전체를 지탱하는 입각기 동안 측정해요.',
  },
};

/** The pelvic-drop article of the report's help sheet, per interface language. */
export const PELVIC_DROP_DEFINITION: BackViewDefinitionTable = definitionTable(ARTICLES, PELVIC_DROP_ARTICLE);
