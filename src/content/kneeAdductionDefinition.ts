/*
 * Holds the knee article in nine languages and hands the set, with one article identifier, to
 * definitionTable when the module loads. The English article is a constant of its own that also
 * serves as the en entry. All nine entries point to the same picture, so a language differs from
 * the others only in its title and description.
 */
import type { LanguageCode } from '../foundation/constants';
import { images } from '../foundation/theme/images';
import { definitionTable, type BackViewArticle, type BackViewDefinitionTable } from './BackViewDefinition';

/**
 * Lowercase words joined by hyphens, with no host or scheme. The same value is passed for the
 * whole table, so it does not vary with the language and is not to be translated.
 */
export const KNEE_ADDUCTION_ARTICLE =
  'knee-abduction-and-adduction-in-running-understanding-measuring-and-preventing-injuries';

/**
 * Read once at load and shared by reference, so replacing the image here changes it for every
 * language. It has to stay above the articles: they read it while the module is being evaluated,
 * and a const used before its declaration throws a ReferenceError.
 */
const asset = images.KNEE_ADDUCTION;

/**
 * The plus signs add no separators, so the line breaks must sit inside the strings. An empty line
 * (two line feeds) ends the definition, and a single line feed separates the question in double
 * braces from its answer. Splitting this description on the empty line gives two blocks: the
 * definition, then the question with its answer. Keep both braces and line feeds when editing the
 * wording. The object is also the en entry of the table below, so a change here reaches both
 * exports.
 */
export const KNEE_ADDUCTION_EN: BackViewArticle = {
  title: 'Abduction/Adduction',
  description:
    'Knee abduction and adduction describe the position of the knee relative to the line from the hip to the ankle: a knee that moves inside that line is in adduction, one that moves outside it in abduction.\n\n' +
    '{{Why is it important?}}\n' +
    'Poor dynamic alignment of the knee can lead to knee injuries, as the load shifts onto structures that are not made to carry it (Powers, 2010). The knee is the most frequent site of running injuries, and more so in women (Taunton et al., 2002).',
  asset,
};

/**
 * The Record type demands an entry for each LanguageCode, so adding a language to that type stops
 * compilation here until its article is written. Each translation repeats the English layout: one
 * definition, one question in double braces, one answer with the same two citations. Which side of
 * the line bears which term is spelled out in every language, so a change of meaning has to be
 * made nine times. French and Italian use the curly apostrophe, because a straight one would end
 * the single-quoted string.
 */
const ARTICLES: Readonly<Record<LanguageCode, BackViewArticle>> = {
  en: KNEE_ADDUCTION_EN,
  fr: {
    title: 'Abduction/Adduction',
    description:
      'L’abduction et l’adduction du genou décrivent la position du genou par rapport à la ligne qui va de la hanche à la cheville : un genou qui passe à l’intérieur de cette ligne est en adduction, un genou qui passe à l’extérieur est en abduction.\n\n' +
      '{{Pourquoi est-ce important ?}}\n' +
      'Un mauvais alignement dynamique du genou peut entraîner des blessures au genou, car la charge se reporte sur des structures qui ne sont pas faites pour la porter (Powers, 2010). Le genou est la zone la plus souvent touchée par les blessures en course à pied, et plus encore chez les femmes (Taunton et al., 2002).',
    asset,
  },
  de: {
    title: 'Abduktion/Adduktion',
    description:
      'Abduktion und Adduktion des Knies beschreiben die Stellung des Knies im Verhältnis zur Linie von der Hüfte zum Sprunggelenk: Ein Knie, das nach innen über diese Linie wandert, steht in Adduktion, eines, das nach außen wandert, in Abduktion.\n\n' +
      '{{Warum ist das wichtig?}}\n' +
      'Eine schlechte dynamische Ausrichtung des Knies kann zu Knieverletzungen führen, weil sich die Last auf Strukturen verlagert, die nicht dafür gemacht sind (Powers, 2010). Das Knie ist die häufigste Stelle von Laufverletzungen, bei Frauen noch mehr als bei Männern (Taunton et al., 2002).',
    asset,
  },
  zh: {
    title: '外展/内收',
    description:
      '膝关节外展和内收描述的是膝盖相对于髋部到脚踝这条连线的位置：膝盖向这条线内侧移动为内收，向外侧移动为外展。\n\n' +
      '{{为什么这很重要？}}\n' +
      '膝关节动态对线不良可能导致膝伤，因为负荷会转移到并不适合承重的组织上（Powers，2010）。膝盖是跑步损伤最常见的部位，女性尤其如此（Taunton 等，2002）。',
    asset,
  },
  es: {
    title: 'Abducción/Aducción',
    description:
      'La abducción y la aducción de la rodilla describen la posición de la rodilla respecto a la línea que va de la cadera al tobillo: una rodilla que se desplaza hacia dentro de esa línea está en aducción, y una que se desplaza hacia fuera, en abducción.\n\n' +
      '{{¿Por qué es importante?}}\n' +
      'Una mala alineación dinámica de la rodilla puede provocar lesiones de rodilla, porque la carga pasa a estructuras que no están hechas para soportarla (Powers, 2010). La rodilla es la zona donde más lesiones sufren los corredores, y todavía más las mujeres (Taunton et al., 2002).',
    asset,
  },
  it: {
    title: 'Abduzione/Adduzione',
    description:
      'L’abduzione e l’adduzione del ginocchio descrivono la posizione del ginocchio rispetto alla linea che va dall’anca alla caviglia: un ginocchio che si sposta all’interno di questa linea è in adduzione, uno che si sposta all’esterno è in abduzione.\n\n' +
      '{{Perché è importante?}}\n' +
      'Un cattivo allineamento dinamico del ginocchio può portare a infortuni al ginocchio, perché il carico si sposta su strutture che non sono fatte per sostenerlo (Powers, 2010). Il ginocchio è la sede più frequente degli infortuni nella corsa, soprattutto nelle donne (Taunton et al., 2002).',
    asset,
  },
  pt: {
    title: 'Abdução/Adução',
    description:
      'A abdução e a adução do joelho descrevem a posição do joelho em relação à linha que vai do quadril ao tornozelo: um joelho que se desloca para dentro dessa linha está em adução, e um que se desloca para fora, em abdução.\n\n' +
      '{{Por que isso é importante?}}\n' +
      'Um alinhamento dinâmico ruim do joelho pode levar a lesões no joelho, porque a carga passa para estruturas que não foram feitas para suportá-la (Powers, 2010). O joelho é o local mais frequente das lesões de corrida, e mais ainda nas mulheres (Taunton et al., 2002).',
    asset,
  },
  ja: {
    title: '外転/内転',
    description:
      'ひざの外転と内転は、股関節から足首を結ぶ線に対するひざの位置を表します。ひざがこの線より内側に入るのが内転、外側に出るのが外転です。\n\n' +
      '{{なぜ大切なのですか？}}\n' +
      'ひざの動的なアライメントが悪いと、負荷を支えるのに向いていない組織に負担が移るため、ひざのけがにつながることがあります（Powers、2010）。ひざはランニング障害が最も多い部位で、女性ではさらに多く見られます（Taunton ほか、2002）。',
    asset,
  },
  ko: {
    title: '외전/내전',
    description:
      '무릎 외전과 내전은 고관절에서 발목까지 이은 선을 기준으로 한 무릎의 위치를 말해요. 무릎이 이 선보다 안쪽으로 들어가면 내전, 바깥쪽으로 나가면 외전이에요.\n\n' +
      '{{왜 중요할까요?}}\n' +
      '무릎의 동적 정렬이 나쁘면 하중을 견디도록 만들어지지 않은 조직으로 부담이 옮겨 가서 무릎 부상으로 이어질 수 있어요(Powers, 2010). 무릎은 러닝 부상이 가장 많이 생기는 부위이고, 여성에게서는 더 그래요(Taunton 외, 2002).',
    asset,
  },
};

/** The knee abduction and adduction article of the report's help sheet, per interface language. */
export const KNEE_ADDUCTION_DEFINITION: BackViewDefinitionTable = definitionTable(
  ARTICLES,
  KNEE_ADDUCTION_ARTICLE,
);
