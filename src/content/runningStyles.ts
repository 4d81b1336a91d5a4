/*
 * Keeps a glossary of running styles in nine languages and turns one language's entry into a
 * single text. runningStylesDescription picks the entry, walks its description in property order
 * and gets each heading from runningStyleHeading. The headings are therefore derived from the
 * property keys and read the same in every language, while the paragraphs are translated. The
 * record, its entries and their descriptions are each frozen while the module loads, so all
 * callers can share the same objects without one changing the text for another.
 */
import type { LanguageCode } from '../foundation/constants';

/** The five running styles, in the order every reader lists them. */
export interface RunningStyleDescriptions {
  /**
   * The property names are output as well as keys: runningStylesDescription turns them into the
   * visible headings, so renaming bounce would change the heading "Bounce" in all languages. The
   * interface makes the compiler demand all five styles, but it does not enforce their order; that
   * comes from how each object literal is written.
   */
  bounce: string;
  hop: string;
  push: string;
  stick: string;
  sit: string;
}

/**
 * One language's entry. Only description feeds the joined text; title stays outside it, so editing
 * a title does not alter what runningStylesDescription returns.
 */
export interface RunningStylesGlossary {
  /** One sentence introducing the five styles; no screen shows it. */
  title: string;
  /**
   * Each literal has to list its styles as bounce, hop, push, stick, sit, since the joined text
   * follows the order in which the properties were written. Swapping two of them in one language
   * still compiles but reorders that language's text.
   */
  description: RunningStyleDescriptions;
}

/**
 * Calls Object.freeze directly because the glossary helper is a const declared further down:
 * calling it from here would throw a ReferenceError while the module loads. Freezing is shallow,
 * so the inner object needs a freeze of its own. The explicit type argument has the inner literal
 * checked against the interface, which turns a missing or misspelled style into a compile error.
 * This same object is the en entry and the fallback in runningStylesDescription.
 */
const en: RunningStylesGlossary = Object.freeze({
  title: 'There are five running styles:',
  description: Object.freeze<RunningStyleDescriptions>({
    bounce:
      'An intermediate step frequency combined with a short stance phase and a long leg oscillation phase. The elastic energy stored at each landing is given back as high propulsion forces.',
    hop: 'A high step frequency combined with a short stance phase. The runner produces little horizontal and excessive vertical propulsion, which gives the whole stride a marked hopping motion.',
    push: 'A relatively low step frequency combined with a stance phase of moderate length. Propulsion is mainly horizontal, and the flight time is only slightly shorter than the longest possible.',
    stick:
      'An intermediate step frequency with a long stance phase and a short leg oscillation phase. This way of running suits lower speeds and running that calls for smaller vertical impacts.',
    sit: 'An intermediate step frequency, with the stance phase and the leg oscillation phase balanced against each other. The knee is likely to be strongly flexed when the foot meets the ground.',
  }),
});

/**
 * Shortens the eight translated entries and gives them the same two levels of freezing as the
 * English one. The description passed in is frozen in place, not copied, so a caller could not go
 * on editing it afterwards. The parameter type makes each call supply all five paragraphs.
 */
const glossary = (title: string, description: RunningStyleDescriptions): RunningStylesGlossary =>
  Object.freeze({ title, description: Object.freeze(description) });

/** The running-styles glossary per interface language, the five styles in the same order in each. */
export const RUNNING_STYLES: Readonly<Record<LanguageCode, RunningStylesGlossary>> = Object.freeze({
  en,
  fr: glossary('Il existe cinq styles de course :', {
    bounce:
      'Une fréquence de pas intermédiaire, associée à une phase d’appui courte et à une longue phase d’oscillation de la jambe. L’énergie élastique emmagasinée à chaque réception est restituée sous forme de fortes forces de propulsion.',
    hop: 'Une fréquence de pas élevée, associée à une phase d’appui courte. Le coureur produit peu de propulsion horizontale et une propulsion verticale excessive, ce qui donne à toute la foulée un mouvement de sautillement marqué.',
    push: 'Une fréquence de pas plutôt basse, associée à une phase d’appui de durée moyenne. La propulsion est surtout horizontale, et le temps de vol n’est que légèrement plus court que le plus long possible.',
    stick:
      'Une fréquence de pas intermédiaire, avec une longue phase d’appui et une courte phase d’oscillation de la jambe. Cette façon de courir convient aux vitesses plus faibles et aux courses qui demandent des impacts verticaux plus légers.',
    sit: 'Une fréquence de pas intermédiaire, avec une phase d’appui et une phase d’oscillation de la jambe équilibrées l’une par rapport à l’autre. Le genou est probablement très fléchi au moment où le pied touche le sol.',
  }),
  zh: glossary('跑步风格共有五种：', {
    bounce:
      '弹跳型 : 中等步频，触地阶段短，腿部摆动阶段长。每次落地时储存的弹性能量会以很大的推进力释放出来。',
    hop: '跳跃型 : 步频高，触地阶段短。水平方向的推进力很小，垂直方向的推进力过大，因此整个步伐带有明显的跳跃感。',
    push: '推进型 : 步频相对较低，触地阶段时长适中。推进力以水平方向为主，腾空时间只比可能的最长时间略短。',
    stick:
      '黏地型 : 中等步频，触地阶段长，腿部摆动阶段短。这种跑法适合较慢的速度，以及需要减小垂直冲击的跑步。',
    sit: '坐姿型 : 中等步频，触地阶段与腿部摆动阶段的时长彼此平衡。脚接触地面的那一刻，膝盖很可能弯曲得比较多。',
  }),
  de: glossary('Es gibt fünf Laufstile:', {
    bounce:
      'Eine mittlere Schrittfrequenz mit einer kurzen Bodenkontaktphase und einer langen Schwungphase des Beins. Die bei jeder Landung gespeicherte elastische Energie wird als hohe Vortriebskraft zurückgegeben.',
    hop: 'Eine hohe Schrittfrequenz mit einer kurzen Bodenkontaktphase. Der Vortrieb ist horizontal gering und vertikal übermäßig stark, sodass der ganze Laufschritt eine deutlich hüpfende Bewegung zeigt.',
    push: 'Eine eher niedrige Schrittfrequenz mit einer mittellangen Bodenkontaktphase. Der Vortrieb geht vor allem nach vorne, und die Flugzeit ist nur etwas kürzer als die längste mögliche.',
    stick:
      'Eine mittlere Schrittfrequenz mit einer langen Bodenkontaktphase und einer kurzen Schwungphase des Beins. Diese Art zu laufen passt zu niedrigeren Tempi und zu Läufen, bei denen kleinere vertikale Stöße gefragt sind.',
    sit: 'Eine mittlere Schrittfrequenz, bei der Bodenkontaktphase und Schwungphase des Beins im Gleichgewicht stehen. Das Knie ist im Moment, in dem der Fuß den Boden berührt, wahrscheinlich stark gebeugt.',
  }),
  pt: glossary('Existem cinco estilos de corrida:', {
    bounce:
      'Uma frequência de passada intermediária, com uma fase de apoio curta e uma fase de oscilação da perna longa. A energia elástica guardada em cada aterrissagem é devolvida como forças de propulsão altas.',
    hop: 'Uma frequência de passada alta, com uma fase de apoio curta. O corredor gera pouca propulsão horizontal e propulsão vertical em excesso, o que dá a toda a passada um movimento de pulo bem marcado.',
    push: 'Uma frequência de passada relativamente baixa, com uma fase de apoio de duração moderada. A propulsão é sobretudo horizontal, e o tempo de voo é só um pouco mais curto que o mais longo possível.',
    stick:
      'Uma frequência de passada intermediária, com uma fase de apoio longa e uma fase de oscilação da perna curta. Esse jeito de correr combina com velocidades mais baixas e com corridas que pedem impactos verticais menores.',
    sit: 'Uma frequência de passada intermediária, com a fase de apoio e a fase de oscilação da perna equilibradas entre si. É provável que o joelho esteja bem flexionado quando o pé toca o chão.',
  }),
  es: glossary('Hay cinco estilos de carrera:', {
    bounce:
      'Una frecuencia de paso intermedia, con una fase de apoyo corta y una fase de oscilación de la pierna larga. La energía elástica que se acumula en cada aterrizaje se devuelve en forma de grandes fuerzas de propulsión.',
    hop: 'Una frecuencia de paso alta, con una fase de apoyo corta. El corredor genera poca propulsión horizontal y una propulsión vertical excesiva, lo que da a toda la zancada un marcado movimiento de salto.',
    push: 'Una frecuencia de paso relativamente baja, con una fase de apoyo de duración moderada. La propulsión es sobre todo horizontal, y el tiempo de vuelo es solo un poco más corto que el más largo posible.',
    stick:
      'Una frecuencia de paso intermedia, con una fase de apoyo larga y una fase de oscilación de la pierna corta. Esta forma de correr encaja con velocidades más bajas y con carreras que piden impactos verticales más pequeños.',
    sit: 'Una frecuencia de paso intermedia, con la fase de apoyo y la fase de oscilación de la pierna equilibradas entre sí. Es probable que la rodilla esté muy flexionada cuando el pie toca el suelo.',
  }),
  it: glossary('Esistono cinque stili di corsa:', {
    bounce:
      'Una frequenza dei passi intermedia, con una fase di appoggio breve e una fase di oscillazione della gamba lunga. L’energia elastica accumulata a ogni atterraggio viene restituita sotto forma di forti spinte propulsive.',
    hop: 'Una frequenza dei passi alta, con una fase di appoggio breve. Il podista produce poca spinta orizzontale e una spinta verticale eccessiva, che dà a tutta la falcata un evidente movimento saltellante.',
    push: 'Una frequenza dei passi piuttosto bassa, con una fase di appoggio di durata media. La spinta è soprattutto orizzontale, e il tempo di volo è solo di poco più corto di quello più lungo possibile.',
    stick:
      'Una frequenza dei passi intermedia, con una fase di appoggio lunga e una fase di oscillazione della gamba breve. Questo modo di correre si adatta alle velocità più basse e alle corse che richiedono impatti verticali più piccoli.',
    sit: 'Una frequenza dei passi intermedia, con la fase di appoggio e la fase di oscillazione della gamba in equilibrio tra loro. È probabile che il ginocchio sia molto flesso quando il piede tocca terra.',
  }),
  ja: glossary('ランニングスタイルは5つあります：', {
    bounce:
      'ピッチは中程度で、接地時間が短く、脚の振り出し時間が長いスタイルです。着地のたびにためた弾性エネルギーが、大きな推進力として返ってきます。',
    hop: 'ピッチが高く、接地時間が短いスタイルです。水平方向の推進力が小さく、垂直方向の推進力が大きすぎるため、走り全体がはっきり跳ねるような動きになります。',
    push: 'ピッチは比較的低く、接地時間は中程度のスタイルです。推進力はおもに水平方向で、滞空時間は最も長い場合よりわずかに短い程度です。',
    stick:
      'ピッチは中程度で、接地時間が長く、脚の振り出し時間が短いスタイルです。遅めのペースや、垂直方向の衝撃を小さくしたい走りに向いています。',
    sit: 'ピッチは中程度で、接地時間と脚の振り出し時間のバランスがとれたスタイルです。足が着地するとき、ひざが大きく曲がっていることが多いです。',
  }),
  ko: glossary('러닝 스타일은 다섯 가지가 있어요:', {
    bounce:
      '케이던스는 중간이고, 지면 접촉 시간은 짧고 다리 스윙 시간은 긴 스타일이에요. 착지할 때마다 저장한 탄성 에너지가 큰 추진력으로 돌아와요.',
    hop: '케이던스가 높고 지면 접촉 시간이 짧은 스타일이에요. 수평 추진력은 적고 수직 추진력은 지나치게 커서, 달리는 내내 통통 튀는 움직임이 뚜렷해요.',
    push: '케이던스가 비교적 낮고 지면 접촉 시간은 보통인 스타일이에요. 추진력은 주로 수평 방향이고, 체공 시간은 가능한 가장 긴 시간보다 조금 짧아요.',
    stick:
      '케이던스는 중간이고, 지면 접촉 시간은 길고 다리 스윙 시간은 짧은 스타일이에요. 느린 속도나 수직 충격을 줄여야 하는 달리기에 잘 맞아요.',
    sit: '케이던스는 중간이고, 지면 접촉 시간과 다리 스윙 시간이 서로 균형을 이루는 스타일이에요. 발이 땅에 닿을 때 무릎이 많이 굽혀져 있을 가능성이 커요.',
  }),
});

/** A style's heading: its key with the first letter in upper case ("bounce" reads "Bounce"). */
export function runningStyleHeading(key: string): string {
  // charAt(0) gives an empty string for an empty key, so the result is empty too, whereas key[0]
  // would be undefined and the call on it would throw. Only the first character changes: "hop"
  // becomes "H" plus "op", and any capitals further on are kept.
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The glossary of a language as one text: each heading, a line break, its paragraph and two line breaks. */
export function runningStylesDescription(language: LanguageCode): string {
  // The type promises an entry for every LanguageCode, so the fallback matters only when a value
  // from outside the type arrives at run time: a code such as "nl" finds no entry and gets the
  // English text instead of an error on the next line. Inside this function the local name hides
  // the glossary helper above.
  const glossary = RUNNING_STYLES[language] ?? RUNNING_STYLES.en;
  // Object.entries returns names like these in the order they were written, which is what puts
  // Bounce first and Sit last. Each style becomes one piece that already carries its own line
  // breaks, so the pieces are joined with nothing between them. The last piece keeps its two
  // breaks as well: with five single-line paragraphs the text holds fifteen line feeds, and
  // splitting it at double breaks gives six parts, the last one empty. Text appended to the result
  // therefore starts after a blank line.
  return Object.entries(glossary.description)
    .map(([key, paragraph]) => `${runningStyleHeading(key)}\n${paragraph}\n\n`)
    .join('');
}
