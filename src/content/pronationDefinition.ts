/*
 * Builds the pronation and supination article for the report's help sheet in nine interface
 * languages, each entry a translated title and a description. The entries are collected in a table
 * keyed by language code, and definitionTable receives that table together with one article
 * identifier shared by all of them. The English article is a constant of its own, so it can be
 * imported directly, and the same object also serves as the en entry. Everything is put together
 * once, when the module is first loaded, and no function here runs later.
 */
import type { LanguageCode } from '../foundation/constants';
import { definitionTable, type BackViewArticle, type BackViewDefinitionTable } from './BackViewDefinition';

/**
 * Goes to definitionTable as a single value for the whole table, so the nine languages share it
 * and it stays untranslated. It is an identifier in lower case with hyphens, separate from the
 * titles: rewording a title in one language does not require a change here, while a change here
 * affects the definition in every language at once.
 */
export const PRONATION_ARTICLE = 'understanding-pronation-supination-and-why-it-matters';

/**
 * The description is one string joined from three pieces: an opening paragraph closed by two line
 * feeds, a question in double braces closed by one, and a final paragraph with no line feed after
 * it. Split at each line feed, it gives four parts: paragraph, empty string, question, paragraph.
 * The translations below repeat this layout exactly, so a change to the line feeds or braces here
 * has to be carried into the other eight. The braces are part of the stored text, and nothing in
 * this module removes them.
 */
export const PRONATION_EN: BackViewArticle = {
  title: 'Pronation/Supination',
  description:
    'Pronation and supination describe a movement at the rear of the foot, common in running: after landing, the heel rolls inwards (pronation) or outwards (supination). The foot is a complex structure of bones, joints and muscles, which foot exercises such as proprioception work make stronger.\n\n' +
    '{{Why is it important?}}\n' +
    'Excess pronation goes with poorer running economy, so every stride costs more effort. It is also linked with many disorders of the lower limb, from the shin to the knee (Hintermann and Nigg, 1998).',
};

/**
 * Record over LanguageCode makes the compiler reject the table when a language is missing or an
 * unknown code is added, so a new interface language needs its article here before the program
 * type-checks. Readonly guards only the language keys, and only at compile time, as the table is
 * not frozen. The translations use the typographic apostrophe (as in French and Italian), which
 * does not end a single-quoted literal; a straight one typed in its place would have to be
 * escaped.
 */
const ARTICLES: Readonly<Record<LanguageCode, BackViewArticle>> = {
  en: PRONATION_EN,
  fr: {
    title: 'Pronation/Supination',
    description:
      'La pronation et la supination décrivent un mouvement de l’arrière du pied, fréquent en course à pied : après la réception, le talon bascule vers l’intérieur (pronation) ou vers l’extérieur (supination). Le pied est une structure complexe d’os, d’articulations et de muscles, que des exercices comme le travail de proprioception renforcent.\n\n' +
      '{{Pourquoi est-ce important ?}}\n' +
      'Une pronation excessive va de pair avec une moins bonne économie de course : chaque foulée te demande plus d’effort. Elle est aussi liée à de nombreux troubles du membre inférieur, du tibia jusqu’au genou (Hintermann et Nigg, 1998).',
  },
  de: {
    title: 'Pronation/Supination',
    description:
      'Pronation und Supination beschreiben eine Bewegung des Rückfußes, die beim Laufen häufig vorkommt: Nach dem Aufsetzen kippt die Ferse nach innen (Pronation) oder nach außen (Supination). Der Fuß ist ein komplexes Gefüge aus Knochen, Gelenken und Muskeln, das du mit Fußübungen wie Propriozeptionstraining kräftigen kannst.\n\n' +
      '{{Warum ist das wichtig?}}\n' +
      'Eine übermäßige Pronation geht mit einer schlechteren Laufökonomie einher, sodass dich jeder Schritt mehr Kraft kostet. Außerdem hängt sie mit vielen Beschwerden der unteren Extremität zusammen, vom Schienbein bis zum Knie (Hintermann und Nigg, 1998).',
  },
  zh: {
    title: '内旋/外旋',
    description:
      '内旋和外旋描述的是后足的一种动作，在跑步中很常见：落地后，脚跟向内侧倾（内旋）或向外侧倾（外旋）。足部是由骨骼、关节和肌肉组成的复杂结构，本体感觉训练等足部练习可以让它更强壮。\n\n' +
      '{{为什么这很重要？}}\n' +
      '过度内旋会降低跑步经济性，让你每一步都更费力。它还与从小腿到膝盖的多种下肢问题有关（Hintermann 和 Nigg，1998）。',
  },
  es: {
    title: 'Pronación/Supinación',
    description:
      'La pronación y la supinación describen un movimiento de la parte trasera del pie, habitual al correr: después del aterrizaje, el talón se inclina hacia dentro (pronación) o hacia fuera (supinación). El pie es una estructura compleja de huesos, articulaciones y músculos, que los ejercicios de pie como el trabajo de propiocepción fortalecen.\n\n' +
      '{{¿Por qué es importante?}}\n' +
      'Una pronación excesiva se asocia con una peor economía de carrera, así que cada zancada te cuesta más esfuerzo. También está relacionada con muchos trastornos de la extremidad inferior, desde la tibia hasta la rodilla (Hintermann y Nigg, 1998).',
  },
  it: {
    title: 'Pronazione/Supinazione',
    description:
      'La pronazione e la supinazione descrivono un movimento della parte posteriore del piede, frequente nella corsa: dopo l’atterraggio, il tallone ruota verso l’interno (pronazione) o verso l’esterno (supinazione). Il piede è una struttura complessa di ossa, articolazioni e muscoli, che gli esercizi per il piede come il lavoro propriocettivo rendono più forte.\n\n' +
      '{{Perché è importante?}}\n' +
      'Una pronazione eccessiva si accompagna a un’economia di corsa peggiore, quindi ogni falcata ti costa più fatica. È anche legata a molti disturbi dell’arto inferiore, dalla tibia al ginocchio (Hintermann e Nigg, 1998).',
  },
  pt: {
    title: 'Pronação/Supinação',
    description:
      'A pronação e a supinação descrevem um movimento da parte de trás do pé, comum na corrida: depois da aterrissagem, o calcanhar gira para dentro (pronação) ou para fora (supinação). O pé é uma estrutura complexa de ossos, articulações e músculos, que exercícios para os pés, como o treino de propriocepção, deixam mais forte.\n\n' +
      '{{Por que isso é importante?}}\n' +
      'O excesso de pronação vem junto com uma economia de corrida pior, então cada passada custa mais esforço para você. Ele também está ligado a muitos problemas do membro inferior, da canela até o joelho (Hintermann e Nigg, 1998).',
  },
  ja: {
    title: '回内/回外',
    description:
      '回内と回外は、ランニングでよく見られる足の後ろ側の動きです。着地したあと、かかとが内側に倒れるのが回内、外側に倒れるのが回外です。足は骨や関節、筋肉からなる複雑な構造で、固有受容感覚のトレーニングなどの足のエクササイズで強くすることができます。\n\n' +
      '{{なぜ大切なのですか？}}\n' +
      '回内が大きすぎるとランニングエコノミーが下がり、一歩ごとにより多くの力が必要になります。また、すねからひざまでの下肢のさまざまな障害とも関係しています（Hintermann と Nigg、1998）。',
  },
  ko: {
    title: '회내/회외',
    description:
      '회내와 회외는 달리기에서 흔히 보이는 뒷발의 움직임이에요. 착지한 뒤 발뒤꿈치가 안쪽으로 기울면 회내, 바깥쪽으로 기울면 회외예요. 발은 뼈와 관절, 근육으로 이루어진 복잡한 구조로, 고유수용감각 훈련 같은 발 운동으로 더 튼튼하게 만들 수 있어요.\n\n' +
      '{{왜 중요할까요?}}\n' +
      '회내가 지나치면 러닝 이코노미가 떨어져서 한 걸음마다 더 많은 힘이 들어요. 또 정강이부터 무릎까지 하지의 여러 질환과도 관련이 있어요(Hintermann과 Nigg, 1998).',
  },
};

/** The pronation and supination article of the report's help sheet, per interface language. */
export const PRONATION_DEFINITION: BackViewDefinitionTable = definitionTable(ARTICLES, PRONATION_ARTICLE);
