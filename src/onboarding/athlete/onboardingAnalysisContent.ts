/*
 * Holds the wording of the demo's two findings in nine languages and turns each set into complete
 * report content. The wording sits in a table keyed by language code, while the scores, ranges and
 * asset ids are written once in contentOf, so a translation cannot change a measured value.
 * contentOf starts from the default analysis content and replaces the foot and back cycle entries,
 * leaving the other four as they are. This runs for each language when the module loads, and the
 * finished records are exported under the same codes.
 */
import { deepCopy } from '../../core/analysis/deepCopy';
import { defaultExtractedJsonData } from '../../core/analysis/analysisDefaults';
import type { SideViewAnalysisContent } from '../../core/analysis/ExtractedJsonData';
import { FootStrikePattern, Score, SearchKey } from '../../foundation/constants';

/** The texts of the demo's two findings in one language. */
interface DemoTexts {
  /**
   * The texts for the foot entry. They are flat here, but contentOf spreads them over two levels:
   * five go straight into the entry's texts and the last three into its nested phases. The score,
   * the ranges and the strike pattern are not part of this shape because they do not depend on the
   * language.
   */
  foot: {
    /**
     * The heading, which names what was looked at and not how it turned out: "Foot landing" in
     * English.
     */
    title: string;
    /**
     * The result in a few words, "Heel strike" in English. It has to agree with the rear-foot
     * pattern that contentOf sets for each language, since nothing derives one from the other.
     */
    position: string;
    /**
     * Becomes overstride_title. It says more than position by adding where the heel lands relative
     * to the centre of gravity.
     */
    overstrideTitle: string;
    /**
     * Becomes overstride_explanation. Each language writes the angles 5° and 10° into its sentence
     * as plain text, matching the range_okay of [5, 10] in contentOf. A change to that range does
     * not reach these sentences, so all nine have to be edited with it.
     */
    overstrideExplanation: string;
    /**
     * Becomes foot_strike_explanation. The entry's general explanation stays empty, so the account
     * of the landing itself is found here and not there.
     */
    footStrikeExplanation: string;
    /**
     * The first of three texts that follow the stride in time. It ends up under phases.impact and
     * describes the moment the foot meets the ground.
     */
    impact: string;
    /**
     * Goes to phases.amortisation and covers the knee bending under load, after the impact and
     * before the push-off.
     */
    amortisation: string;
    /**
     * Goes to phases.propulsion. It refers back to the braking described for the landing, so the
     * three phase texts should be kept consistent when one is reworded.
     */
    propulsion: string;
  };
  /**
   * The texts for the back_cycle entry. The title, position, explanation and recap go straight
   * into its texts, and the last three go into segmented_explanation. Unlike the foot, this
   * finding does fill the general explanation.
   */
  backCycle: {
    /**
     * Names the measured angle, that of the back knee when the foot lands. demoOpenAnalysis
     * supplies the matching example value, 91.7.
     */
    title: string;
    /**
     * The result in a few words, "Low heel kick" in English. It has to fit the bad score that
     * contentOf gives this entry in each language.
     */
    position: string;
    /**
     * The whole finding as one paragraph: the consequences, then the training advice, then the
     * balloon image. Its opening repeats consequences word for word and its last sentence repeats
     * coachTips, in each language. The strings are not linked in code, so a rewording has to be
     * made in both places.
     */
    explanation: string;
    /**
     * Short sentences that sum up the finding. The type does not fix their number: English,
     * German, Chinese, Japanese and Korean have four, while French, Portuguese, Spanish and
     * Italian have three and go without the closing one about sprint exercises. The tests pin
     * these lengths, so adding or removing a sentence means changing the expected count too.
     */
    recap: string[];
    /**
     * Becomes segmented_explanation.consequences. It is the same wording that opens explanation,
     * kept separately so that this part can be read alone.
     */
    consequences: string;
    /**
     * Becomes segmented_explanation.correction. It gives the same advice as the middle of
     * explanation but is phrased as a sentence of its own, so here the two are not expected to
     * match word for word.
     */
    correction: string;
    /**
     * Becomes segmented_explanation.coach_tips. It holds only the mental image, the rear heel
     * lifted by a balloon, and matches the end of explanation.
     */
    coachTips: string;
  };
}

/**
 * Adding a language means adding one full entry here, and the export picks it up by itself. The
 * compiler reports a text missing inside an entry, but because the key is a plain string it does
 * not report a missing or misspelled language code; the tests catch that by comparing the exported
 * codes with a fixed list. The "en" entry must stay, since demoOpenAnalysis falls back to it for a
 * language without a record. Readonly protects only the top level, so the recap arrays inside can
 * still be changed through a reference.
 */
const TEXTS: Readonly<Record<string, DemoTexts>> = {
  en: {
    foot: {
      title: 'Foot landing',
      position: 'Heel strike',
      overstrideTitle: 'Heel strike in front of the center of gravity',
      overstrideExplanation:
        'Your foot lands 5° to 10° in front of your center of gravity. Your muscles have to work harder at every stride, which can lead to pain or injury. Strengthening exercises and running drills will help you bring your foot back under your center of gravity.',
      footStrikeExplanation:
        'You land on your heel in front of your center of gravity, so the first contact with the ground happens ahead of your body. This creates a braking phase and puts strain on your knee and on the extensor muscles of your leg.',
      impact:
        'At impact the ground pushes back against your run: the force is directed backwards while your knee is fully extended.',
      amortisation:
        'During amortisation your quadriceps control the bending of your knee, while your calf and Achilles tendon do very little of the work.',
      propulsion:
        'Your push-off is less efficient: your quadriceps have to make up for the braking of the landing to get you moving forward again.',
    },
    backCycle: {
      title: 'Back knee angle at foot landing',
      position: 'Low heel kick',
      explanation:
        'A restricted leg cycle limits the range of motion of your hip and the power of your propulsion. It puts your knees and ankles at risk and costs more energy to hold the same speed, which brings fatigue early. Add sprints or accelerations, mobility and proprioception exercises to your training. Picture your rear heel tied to a balloon that lifts it behind you at every stride.',
      recap: [
        'You need more energy to keep your speed.',
        'Your range of movement is restricted.',
        'Your back knee is too open.',
        'Sprint exercises will improve your range.',
      ],
      consequences:
        'A restricted leg cycle limits the range of motion of your hip and the power of your propulsion. It puts your knees and ankles at risk and costs more energy to hold the same speed, which brings fatigue early.',
      correction:
        'Add sprints or accelerations to your sessions, along with mobility and proprioception exercises.',
      coachTips: 'Picture your rear heel tied to a balloon that lifts it behind you at every stride.',
    },
  },
  fr: {
    foot: {
      title: 'Pose du pied',
      position: 'Attaque talon',
      overstrideTitle: 'Attaque talon devant le centre de gravité',
      overstrideExplanation:
        'Ton pied se pose 5° à 10° devant ton centre de gravité. Tes muscles travaillent davantage à chaque foulée, ce qui peut provoquer des douleurs ou des blessures. Des exercices de renforcement et des éducatifs de course t’aideront à ramener ton pied sous ton centre de gravité.',
      footStrikeExplanation:
        'Tu attaques par le talon devant ton centre de gravité : le premier contact avec le sol a lieu en avant de ton corps. Cela crée une phase de freinage et sollicite ton genou ainsi que les muscles extenseurs de ta jambe.',
      impact:
        'À l’impact, le sol freine ta course : la force est orientée vers l’arrière alors que ton genou est complètement tendu.',
      amortisation:
        'Pendant l’amorti, tes quadriceps contrôlent la flexion du genou, tandis que ton mollet et ton tendon d’Achille travaillent très peu.',
      propulsion:
        'Ta poussée est moins efficace : tes quadriceps doivent compenser le freinage de la réception pour te relancer vers l’avant.',
    },
    backCycle: {
      title: 'Angle du genou arrière à la pose du pied',
      position: 'Faible retour du talon',
      explanation:
        'Un cycle de jambe restreint limite l’amplitude de ta hanche et la puissance de ta propulsion. Il expose tes genoux et tes chevilles et demande plus d’énergie pour tenir la même vitesse, ce qui fatigue plus tôt. Ajoute des sprints ou des accélérations, des exercices de mobilité et de proprioception. Imagine ton talon arrière attaché à un ballon qui le soulève derrière toi à chaque foulée.',
      recap: [
        'Tu dépenses plus d’énergie pour garder ta vitesse.',
        'Ton amplitude de mouvement est réduite.',
        'Ton genou arrière est trop ouvert.',
      ],
      consequences:
        'Un cycle de jambe restreint limite l’amplitude de ta hanche et la puissance de ta propulsion. Il expose tes genoux et tes chevilles et demande plus d’énergie pour tenir la même vitesse, ce qui fatigue plus tôt.',
      correction:
        'Ajoute des sprints ou des accélérations à tes séances, ainsi que des exercices de mobilité et de proprioception.',
      coachTips: 'Imagine ton talon arrière attaché à un ballon qui le soulève derrière toi à chaque foulée.',
    },
  },
  de: {
    foot: {
      title: 'Fußaufsatz',
      position: 'Fersenlauf',
      overstrideTitle: 'Fersenaufsatz vor dem Körperschwerpunkt',
      overstrideExplanation:
        'Dein Fuß setzt 5° bis 10° vor deinem Körperschwerpunkt auf. Deine Muskeln müssen bei jedem Schritt mehr arbeiten, was zu Schmerzen oder Verletzungen führen kann. Kräftigungsübungen und Lauf-ABC helfen dir, den Fuß wieder unter deinen Körperschwerpunkt zu bringen.',
      footStrikeExplanation:
        'Du landest mit der Ferse vor deinem Körperschwerpunkt, der erste Bodenkontakt liegt also vor deinem Körper. Das erzeugt eine Bremsphase und belastet dein Knie und die Streckmuskulatur deines Beins.',
      impact:
        'Beim Aufprall bremst dich der Boden: Die Kraft ist nach hinten gerichtet, während dein Knie ganz gestreckt ist.',
      amortisation:
        'In der Dämpfungsphase kontrolliert dein Quadrizeps die Beugung des Knies, während Wade und Achillessehne kaum mitarbeiten.',
      propulsion:
        'Dein Abdruck ist weniger wirksam: Dein Quadrizeps muss das Bremsen der Landung ausgleichen, um dich wieder nach vorn zu bringen.',
    },
    backCycle: {
      title: 'Winkel des hinteren Knies beim Fußaufsatz',
      position: 'Geringes Anfersen',
      explanation:
        'Ein eingeschränkter Beinzyklus begrenzt den Bewegungsumfang deiner Hüfte und die Kraft deines Abdrucks. Er gefährdet Knie und Sprunggelenke und kostet mehr Energie bei gleicher Geschwindigkeit, sodass du früher ermüdest. Nimm Sprints oder Steigerungsläufe, Mobilitäts- und Propriozeptionsübungen in dein Training auf. Stell dir vor, deine hintere Ferse hängt an einem Ballon, der sie bei jedem Schritt hinter dir anhebt.',
      recap: [
        'Du brauchst mehr Energie, um dein Tempo zu halten.',
        'Dein Bewegungsumfang ist eingeschränkt.',
        'Dein hinteres Knie ist zu weit geöffnet.',
        'Sprintübungen verbessern deinen Bewegungsumfang.',
      ],
      consequences:
        'Ein eingeschränkter Beinzyklus begrenzt den Bewegungsumfang deiner Hüfte und die Kraft deines Abdrucks. Er gefährdet Knie und Sprunggelenke und kostet mehr Energie bei gleicher Geschwindigkeit, sodass du früher ermüdest.',
      correction:
        'Nimm Sprints oder Steigerungsläufe in deine Einheiten auf, dazu Mobilitäts- und Propriozeptionsübungen.',
      coachTips:
        'Stell dir vor, deine hintere Ferse hängt an einem Ballon, der sie bei jedem Schritt hinter dir anhebt.',
    },
  },
  zh: {
    foot: {
      title: '足部落地',
      position: '脚跟着地',
      overstrideTitle: '在重心前方以脚跟着地',
      overstrideExplanation:
        '你的脚落在重心前方 5° 到 10° 的位置。每一步肌肉都要付出更多力量，可能引起疼痛或受伤。力量训练和跑步专项练习可以帮助你把脚重新落到重心下方。',
      footStrikeExplanation:
        '你在重心前方以脚跟着地，第一次触地发生在身体前方。这会形成制动阶段，并给膝盖和腿部伸肌带来负担。',
      impact: '着地瞬间，地面会阻挡你的前进：作用力朝向后方，而膝盖处于完全伸直的状态。',
      amortisation: '缓冲阶段由股四头肌控制膝盖弯曲，小腿和跟腱几乎没有参与工作。',
      propulsion: '你的蹬地效率较低：股四头肌必须弥补落地时的制动，才能让你重新向前。',
    },
    backCycle: {
      title: '落地时后侧膝关节角度',
      position: '后踢不足',
      explanation:
        '受限的腿部摆动周期会减小髋部的活动幅度和推进力量。它会让膝盖和脚踝承受风险，并且在同样的速度下消耗更多能量，使你更早疲劳。在训练中加入冲刺或加速跑，以及灵活性和本体感觉练习。想象你的后脚跟系着一个气球，每一步都把它向后上方提起。',
      recap: [
        '保持速度需要消耗更多能量。',
        '你的动作幅度受到限制。',
        '你的后侧膝盖打开过大。',
        '冲刺练习可以提升动作幅度。',
      ],
      consequences:
        '受限的腿部摆动周期会减小髋部的活动幅度和推进力量。它会让膝盖和脚踝承受风险，并且在同样的速度下消耗更多能量，使你更早疲劳。',
      correction: '在训练中加入冲刺或加速跑，并配合灵活性和本体感觉练习。',
      coachTips: '想象你的后脚跟系着一个气球，每一步都把它向后上方提起。',
    },
  },
  pt: {
    foot: {
      title: 'Apoio do pé',
      position: 'Ataque de calcanhar',
      overstrideTitle: 'Ataque de calcanhar à frente do centro de gravidade',
      overstrideExplanation:
        'O teu pé apoia 5° a 10° à frente do teu centro de gravidade. Os teus músculos trabalham mais a cada passada, o que pode causar dores ou lesões. Exercícios de fortalecimento e educativos de corrida vão ajudar-te a trazer o pé de volta para debaixo do centro de gravidade.',
      footStrikeExplanation:
        'Apoias o calcanhar à frente do teu centro de gravidade, por isso o primeiro contacto com o solo acontece à frente do corpo. Isso cria uma fase de travagem e sobrecarrega o joelho e os músculos extensores da perna.',
      impact:
        'No impacto, o solo trava a tua corrida: a força é dirigida para trás enquanto o joelho está totalmente estendido.',
      amortisation:
        'Durante o amortecimento, os quadríceps controlam a flexão do joelho, enquanto a barriga da perna e o tendão de Aquiles trabalham muito pouco.',
      propulsion:
        'A tua impulsão é menos eficaz: os quadríceps têm de compensar a travagem da receção para te lançar de novo para a frente.',
    },
    backCycle: {
      title: 'Ângulo do joelho de trás no apoio do pé',
      position: 'Pouca elevação do calcanhar',
      explanation:
        'Um ciclo de perna limitado reduz a amplitude da anca e a força da impulsão. Põe em risco os joelhos e os tornozelos e gasta mais energia para manter a mesma velocidade, o que traz fadiga mais cedo. Junta sprints ou acelerações, exercícios de mobilidade e de propriocepção ao teu treino. Imagina o calcanhar de trás preso a um balão que o levanta atrás de ti a cada passada.',
      recap: [
        'Precisas de mais energia para manter a velocidade.',
        'A tua amplitude de movimento está limitada.',
        'O teu joelho de trás está demasiado aberto.',
      ],
      consequences:
        'Um ciclo de perna limitado reduz a amplitude da anca e a força da impulsão. Põe em risco os joelhos e os tornozelos e gasta mais energia para manter a mesma velocidade, o que traz fadiga mais cedo.',
      correction:
        'Junta sprints ou acelerações aos teus treinos, com exercícios de mobilidade e de propriocepção.',
      coachTips: 'Imagina o calcanhar de trás preso a um balão que o levanta atrás de ti a cada passada.',
    },
  },
  es: {
    foot: {
      title: 'Apoyo del pie',
      position: 'Apoyo de talón',
      overstrideTitle: 'Apoyo de talón delante del centro de gravedad',
      overstrideExplanation:
        'Tu pie aterriza entre 5° y 10° por delante de tu centro de gravedad. Tus músculos trabajan más en cada zancada, lo que puede provocar dolor o lesiones. Los ejercicios de fuerza y la técnica de carrera te ayudarán a llevar el pie de nuevo bajo tu centro de gravedad.',
      footStrikeExplanation:
        'Aterrizas con el talón por delante de tu centro de gravedad, así que el primer contacto con el suelo ocurre delante de tu cuerpo. Esto crea una fase de frenado y carga la rodilla y los músculos extensores de la pierna.',
      impact:
        'En el impacto, el suelo frena tu carrera: la fuerza se dirige hacia atrás mientras la rodilla está totalmente extendida.',
      amortisation:
        'Durante la amortiguación, los cuádriceps controlan la flexión de la rodilla, mientras que el gemelo y el tendón de Aquiles apenas trabajan.',
      propulsion:
        'Tu impulso es menos eficaz: los cuádriceps tienen que compensar el frenado del aterrizaje para volver a lanzarte hacia delante.',
    },
    backCycle: {
      title: 'Ángulo de la rodilla trasera al apoyar el pie',
      position: 'Poco talón al glúteo',
      explanation:
        'Un ciclo de pierna limitado reduce la amplitud de la cadera y la potencia del impulso. Pone en riesgo las rodillas y los tobillos y cuesta más energía mantener la misma velocidad, lo que adelanta la fatiga. Añade sprints o aceleraciones, ejercicios de movilidad y de propiocepción a tu entrenamiento. Imagina que tu talón trasero está atado a un globo que lo eleva detrás de ti en cada zancada.',
      recap: [
        'Necesitas más energía para mantener tu velocidad.',
        'Tu amplitud de movimiento está limitada.',
        'Tu rodilla trasera está demasiado abierta.',
      ],
      consequences:
        'Un ciclo de pierna limitado reduce la amplitud de la cadera y la potencia del impulso. Pone en riesgo las rodillas y los tobillos y cuesta más energía mantener la misma velocidad, lo que adelanta la fatiga.',
      correction:
        'Añade sprints o aceleraciones a tus sesiones, junto con ejercicios de movilidad y de propiocepción.',
      coachTips:
        'Imagina que tu talón trasero está atado a un globo que lo eleva detrás de ti en cada zancada.',
    },
  },
  it: {
    foot: {
      title: 'Appoggio del piede',
      position: 'Appoggio di tallone',
      overstrideTitle: 'Appoggio di tallone davanti al baricentro',
      overstrideExplanation:
        'Il tuo piede appoggia da 5° a 10° davanti al tuo baricentro. I muscoli lavorano di più a ogni falcata, e questo può causare dolori o infortuni. Esercizi di rinforzo e andature ti aiuteranno a riportare il piede sotto il baricentro.',
      footStrikeExplanation:
        'Appoggi il tallone davanti al baricentro, quindi il primo contatto con il suolo avviene davanti al corpo. Questo crea una fase di frenata e sollecita il ginocchio e i muscoli estensori della gamba.',
      impact:
        'All’impatto il suolo frena la tua corsa: la forza è diretta all’indietro mentre il ginocchio è completamente disteso.',
      amortisation:
        'Durante l’ammortizzazione i quadricipiti controllano la flessione del ginocchio, mentre polpaccio e tendine d’Achille lavorano pochissimo.',
      propulsion:
        'La tua spinta è meno efficace: i quadricipiti devono compensare la frenata dell’atterraggio per rilanciarti in avanti.',
    },
    backCycle: {
      title: 'Angolo del ginocchio posteriore all’appoggio del piede',
      position: 'Scarso richiamo del tallone',
      explanation:
        'Un ciclo della gamba limitato riduce l’ampiezza dell’anca e la potenza della spinta. Mette a rischio ginocchia e caviglie e richiede più energia per mantenere la stessa velocità, anticipando la fatica. Aggiungi sprint o allunghi, esercizi di mobilità e di propriocezione al tuo allenamento. Immagina il tallone posteriore legato a un palloncino che lo solleva dietro di te a ogni falcata.',
      recap: [
        'Ti serve più energia per mantenere la velocità.',
        'La tua ampiezza di movimento è limitata.',
        'Il tuo ginocchio posteriore è troppo aperto.',
      ],
      consequences:
        'Un ciclo della gamba limitato riduce l’ampiezza dell’anca e la potenza della spinta. Mette a rischio ginocchia e caviglie e richiede più energia per mantenere la stessa velocità, anticipando la fatica.',
      correction:
        'Aggiungi sprint o allunghi alle tue sedute, insieme a esercizi di mobilità e di propriocezione.',
      coachTips:
        'Immagina il tallone posteriore legato a un palloncino che lo solleva dietro di te a ogni falcata.',
    },
  },
  ja: {
    foot: {
      title: '足の着地',
      position: 'かかと着地',
      overstrideTitle: '重心より前でのかかと着地',
      overstrideExplanation:
        '足が重心より 5°〜10° 前に着地しています。一歩ごとに筋肉の負担が大きくなり、痛みやけがにつながることがあります。筋力トレーニングとランニングドリルで、足を重心の真下に戻していきましょう。',
      footStrikeExplanation:
        '重心より前でかかとから着地しているため、最初の接地が体の前で起こります。これがブレーキとなり、膝と脚の伸筋に負担がかかります。',
      impact: '着地の瞬間、地面が走りにブレーキをかけます。膝が完全に伸びた状態で、力が後ろ向きに働きます。',
      amortisation:
        '衝撃吸収の局面では大腿四頭筋が膝の曲がりを制御し、ふくらはぎとアキレス腱はほとんど働いていません。',
      propulsion:
        '蹴り出しの効率が下がります。着地のブレーキを補うため、大腿四頭筋が体を再び前に押し出さなければなりません。',
    },
    backCycle: {
      title: '着地時の後ろ脚の膝の角度',
      position: 'かかとの引き上げ不足',
      explanation:
        '脚の回転が小さいと、股関節の可動域と推進力が制限されます。膝や足首を痛めるおそれがあり、同じスピードを保つのにより多くのエネルギーが必要になるため、早く疲れてしまいます。スプリントや加速走、可動性と固有感覚のエクササイズをトレーニングに取り入れましょう。後ろのかかとに風船が結ばれていて、一歩ごとに後ろへ持ち上げられる様子をイメージしてください。',
      recap: [
        'スピードを保つのにより多くのエネルギーが必要です。',
        '動きの幅が制限されています。',
        '後ろ脚の膝が開きすぎています。',
        'スプリント練習で動きの幅が広がります。',
      ],
      consequences:
        '脚の回転が小さいと、股関節の可動域と推進力が制限されます。膝や足首を痛めるおそれがあり、同じスピードを保つのにより多くのエネルギーが必要になるため、早く疲れてしまいます。',
      correction: 'スプリントや加速走に加えて、可動性と固有感覚のエクササイズを練習に取り入れましょう。',
      coachTips:
        '後ろのかかとに風船が結ばれていて、一歩ごとに後ろへ持ち上げられる様子をイメージしてください。',
    },
  },
  ko: {
    foot: {
      title: '발 착지',
      position: '뒤꿈치 착지',
      overstrideTitle: '무게중심 앞에서의 뒤꿈치 착지',
      overstrideExplanation:
        '발이 무게중심보다 5°~10° 앞에 착지하고 있어요. 한 걸음마다 근육이 더 많이 일해야 해서 통증이나 부상으로 이어질 수 있어요. 근력 운동과 러닝 드릴로 발을 다시 무게중심 아래로 가져올 수 있어요.',
      footStrikeExplanation:
        '무게중심보다 앞에서 뒤꿈치로 착지해서 첫 지면 접촉이 몸 앞에서 일어나요. 이로 인해 제동 구간이 생기고 무릎과 다리의 신전근에 부담이 가요.',
      impact: '착지 순간 지면이 달리기에 제동을 걸어요. 무릎이 완전히 펴진 상태에서 힘이 뒤쪽으로 작용해요.',
      amortisation:
        '충격 흡수 구간에서는 대퇴사두근이 무릎의 굽힘을 조절하고, 종아리와 아킬레스건은 거의 일하지 않아요.',
      propulsion:
        '밀어내기의 효율이 떨어져요. 착지의 제동을 만회하기 위해 대퇴사두근이 몸을 다시 앞으로 보내야 해요.',
    },
    backCycle: {
      title: '착지 시 뒷무릎 각도',
      position: '낮은 뒤꿈치 차올림',
      explanation:
        '다리 회전이 제한되면 고관절의 가동 범위와 추진력이 줄어들어요. 무릎과 발목에 부상 위험이 생기고 같은 속도를 유지하는 데 더 많은 에너지가 들어 일찍 지치게 돼요. 스프린트나 가속주, 가동성과 고유수용감각 운동을 훈련에 더해 보세요. 뒤꿈치에 풍선이 묶여 있어 한 걸음마다 뒤로 들어 올려진다고 상상해 보세요.',
      recap: [
        '속도를 유지하려면 더 많은 에너지가 필요해요.',
        '움직임의 범위가 제한되어 있어요.',
        '뒷무릎이 너무 많이 열려 있어요.',
        '스프린트 운동으로 움직임의 범위를 넓힐 수 있어요.',
      ],
      consequences:
        '다리 회전이 제한되면 고관절의 가동 범위와 추진력이 줄어들어요. 무릎과 발목에 부상 위험이 생기고 같은 속도를 유지하는 데 더 많은 에너지가 들어 일찍 지치게 돼요.',
      correction: '훈련에 스프린트나 가속주를 더하고, 가동성과 고유수용감각 운동도 함께 해 보세요.',
      coachTips: '뒤꿈치에 풍선이 묶여 있어 한 걸음마다 뒤로 들어 올려진다고 상상해 보세요.',
    },
  },
};

/**
 * Combines one language's texts with the demo's fixed measurements. The result has the same six
 * entries as the default content, in the same order, because foot and back_cycle are assigned to
 * keys that already exist. The scores below are written values, not computed from the ranges, so
 * the score, its number, the ranges and the wording have to be changed together.
 */
function contentOf(texts: DemoTexts): SideViewAnalysisContent {
  // The assignments below must not land on the shared default object. If they did, each language
  // would overwrite the one before it, and other users of the default analysis would find the
  // demo's findings there. The entries not assigned below keep their default state, which the
  // tests expect to be a score of -1 with "score_grey".
  const content = deepCopy(defaultExtractedJsonData.analysis_content);
  // The spread keeps a default foot field that is not listed here, but texts is replaced as a
  // whole, so a default text not listed in it is lost. The okay score goes with the range from 5
  // to 10, the same span the overstride text quotes. The explanation and the exercise list are
  // empty on purpose, and the tests check that: this finding speaks through its overstride, foot
  // strike and phase texts.
  content.foot = {
    ...content.foot,
    type: 'foot',
    score_number: 0.5326,
    asset_id: 'RearfootO',
    foot_strike_pattern: FootStrikePattern.REAR_FOOT,
    range_good: [-10, 5],
    range_okay: [5, 10],
    texts: {
      score: Score.OKAY,
      title: texts.foot.title,
      position: texts.foot.position,
      explanation: '',
      exercice: [],
      overstride_title: texts.foot.overstrideTitle,
      overstride_explanation: texts.foot.overstrideExplanation,
      foot_strike_explanation: texts.foot.footStrikeExplanation,
      phases: {
        impact: texts.foot.impact,
        amortisation: texts.foot.amortisation,
        propulsion: texts.foot.propulsion,
      },
    },
  };
  // There is no spread here, so this object is the complete entry and a default field not listed
  // is dropped. The tests rely on this when they expect no foot_strike_pattern. The demo's angle
  // of 91.7 lies above both the good range, 0 to 64, and the okay range, 64 to 73, which agrees
  // with the bad score. The exercises are identifiers and stay the same in each language. The
  // recap is copied into a new array, so changing the record's list leaves the table untouched.
  content.back_cycle = {
    type: 'back_cycle',
    score_number: 0.27448598130841123,
    asset_id: SearchKey.BackCycleB,
    range_good: [0, 64],
    range_okay: [64, 73],
    texts: {
      score: Score.BAD,
      title: texts.backCycle.title,
      position: texts.backCycle.position,
      explanation: texts.backCycle.explanation,
      exercice: ['ab_reinforcement', 'ischio_reinforcement', 'psoas_reinforcement'],
      recap: [...texts.backCycle.recap],
      segmented_explanation: {
        consequences: texts.backCycle.consequences,
        correction: texts.backCycle.correction,
        coach_tips: texts.backCycle.coachTips,
      },
    },
  };
  // The record built here lives as long as the module and is shared by its readers.
  // demoOpenAnalysis therefore passes it through deepCopy before placing it in an analysis, and
  // another caller that wants to change it should do likewise.
  return content;
}

/** The demo's example report content, one record per interface language. */
export const onboardingAnalysisContent: Readonly<Record<string, SideViewAnalysisContent>> =
  Object.fromEntries(Object.entries(TEXTS).map(([language, texts]) => [language, contentOf(texts)]));
