/** One coach tip: a short title and its advice. */
export interface CoachTip {
  title: string;
  tips: string;
}

/** Coach tips per language code, shown while the first load runs. */
export const COACH_TIP: Readonly<Record<string, readonly CoachTip[]>> = {
  en: [
    {
      title: 'Land under your hips',
      tips: 'A foot that lands far ahead of your body brakes every stride. Aim to touch down close to your centre of mass.',
    },
    {
      title: 'Relax your shoulders',
      tips: 'Tense shoulders waste energy. Let your arms swing from the shoulder, elbows bent at about 90 degrees.',
    },
    {
      title: 'Raise your cadence gently',
      tips: 'Shorter, quicker steps ease the load on your knees. Try adding 5 % more steps per minute on an easy run.',
    },
    {
      title: 'Look ahead, not down',
      tips: 'Keep your gaze about 20 metres ahead: your head stays level and your trunk stays tall.',
    },
  ],
  fr: [
    {
      title: 'Pose le pied sous tes hanches',
      tips: 'Un pied qui atterrit loin devant le corps freine chaque foulée. Cherche à poser le pied près de ton centre de gravité.',
    },
    {
      title: 'Relâche tes épaules',
      tips: 'Des épaules crispées gaspillent de l’énergie. Laisse les bras balancer depuis l’épaule, coudes pliés à environ 90 degrés.',
    },
    {
      title: 'Augmente ta cadence en douceur',
      tips: 'Des pas plus courts et plus rapides soulagent tes genoux. Essaie 5 % de pas en plus par minute lors d’une sortie facile.',
    },
    {
      title: 'Regarde devant toi',
      tips: 'Garde le regard environ 20 mètres devant : ta tête reste droite et ton buste reste grand.',
    },
  ],
  de: [
    {
      title: 'Unter der Hüfte landen',
      tips: 'Ein Fuß, der weit vor dem Körper aufsetzt, bremst jeden Schritt. Setze möglichst nah an deinem Körperschwerpunkt auf.',
    },
    {
      title: 'Schultern locker lassen',
      tips: 'Verspannte Schultern kosten Kraft. Lass die Arme aus der Schulter schwingen, die Ellbogen etwa im rechten Winkel.',
    },
    {
      title: 'Schrittfrequenz sanft erhöhen',
      tips: 'Kürzere, schnellere Schritte entlasten die Knie. Versuche bei einem lockeren Lauf 5 % mehr Schritte pro Minute.',
    },
    {
      title: 'Nach vorne schauen',
      tips: 'Richte den Blick etwa 20 Meter nach vorn: So bleibt der Kopf gerade und der Oberkörper aufrecht.',
    },
  ],
  es: [
    {
      title: 'Apoya bajo las caderas',
      tips: 'Un pie que aterriza muy por delante del cuerpo frena cada zancada. Intenta apoyar cerca de tu centro de masas.',
    },
    {
      title: 'Relaja los hombros',
      tips: 'Los hombros tensos gastan energía. Deja que los brazos oscilen desde el hombro, con los codos a unos 90 grados.',
    },
    {
      title: 'Sube la cadencia poco a poco',
      tips: 'Pasos más cortos y rápidos alivian las rodillas. Prueba un 5 % más de pasos por minuto en un rodaje suave.',
    },
    {
      title: 'Mira al frente',
      tips: 'Mantén la mirada unos 20 metros por delante: la cabeza queda recta y el tronco erguido.',
    },
  ],
  it: [
    {
      title: 'Appoggia sotto le anche',
      tips: 'Un piede che atterra molto davanti al corpo frena ogni falcata. Cerca di appoggiare vicino al tuo baricentro.',
    },
    {
      title: 'Rilassa le spalle',
      tips: 'Le spalle contratte sprecano energia. Lascia oscillare le braccia dalla spalla, con i gomiti piegati a circa 90 gradi.',
    },
    {
      title: 'Aumenta la cadenza con calma',
      tips: 'Passi più corti e rapidi alleggeriscono le ginocchia. Prova il 5 % di passi in più al minuto in una corsa lenta.',
    },
    {
      title: 'Guarda avanti',
      tips: 'Tieni lo sguardo circa 20 metri davanti a te: la testa resta dritta e il busto alto.',
    },
  ],
  pt: [
    {
      title: 'Aterre debaixo das ancas',
      tips: 'Um pé que aterra muito à frente do corpo trava cada passada. Procure apoiar perto do seu centro de massa.',
    },
    {
      title: 'Relaxe os ombros',
      tips: 'Ombros tensos gastam energia. Deixe os braços balançar a partir do ombro, com os cotovelos a cerca de 90 graus.',
    },
    {
      title: 'Aumente a cadência aos poucos',
      tips: 'Passos mais curtos e rápidos aliviam os joelhos. Experimente mais 5 % de passos por minuto numa corrida leve.',
    },
    {
      title: 'Olhe em frente',
      tips: 'Mantenha o olhar cerca de 20 metros à frente: a cabeça fica direita e o tronco alto.',
    },
  ],
  zh: [
    { title: '落地在髋部下方', tips: '脚落在身体前方太远会让每一步都产生刹车。尽量让脚落在身体重心附近。' },
    { title: '放松肩膀', tips: '紧绷的肩膀会浪费体力。让手臂从肩部自然摆动，肘部弯曲约 90 度。' },
    { title: '逐步提高步频', tips: '更短更快的步子能减轻膝盖负担。轻松跑时试着每分钟多跑 5% 的步数。' },
    { title: '目视前方', tips: '视线保持在前方约 20 米处：头部保持水平，躯干保持挺拔。' },
  ],
  ja: [
    {
      title: '腰の真下で着地する',
      tips: '体より大きく前で着地すると、一歩ごとにブレーキがかかります。重心の近くに足を下ろしましょう。',
    },
    {
      title: '肩の力を抜く',
      tips: '肩に力が入るとエネルギーを無駄にします。肘を約90度に曲げ、肩から腕を振りましょう。',
    },
    {
      title: 'ピッチを少しずつ上げる',
      tips: '短く速い歩幅はひざへの負担を減らします。楽なジョグで1分あたりの歩数を5%増やしてみましょう。',
    },
    { title: '前を見る', tips: '視線は約20メートル先へ。頭がまっすぐ保たれ、上体も伸びます。' },
  ],
  ko: [
    {
      title: '엉덩이 아래로 착지하기',
      tips: '몸보다 훨씬 앞에서 착지하면 매 걸음마다 브레이크가 걸립니다. 무게중심 가까이에 발을 내디디세요.',
    },
    {
      title: '어깨 힘 빼기',
      tips: '긴장한 어깨는 에너지를 낭비합니다. 팔꿈치를 약 90도로 굽히고 어깨에서부터 팔을 흔드세요.',
    },
    {
      title: '케이던스를 천천히 높이기',
      tips: '짧고 빠른 걸음은 무릎 부담을 줄여 줍니다. 가벼운 달리기에서 분당 걸음 수를 5% 늘려 보세요.',
    },
    {
      title: '앞을 바라보기',
      tips: '시선을 약 20미터 앞에 두세요. 머리가 수평을 유지하고 상체가 곧게 섭니다.',
    },
  ],
};
