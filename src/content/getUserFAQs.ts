/*
 * Holds the FAQ as a fixed table of translated texts and picks the list that fits the user's
 * language. The table is built and frozen once, when the module loads; after that the functions
 * only read it. A lookup runs in two stages: faqLanguageKey settles on a language code from the
 * profile or, failing that, from getUserLanguage, and getUserFAQs looks that code up and falls
 * back to English when it has no list. The code is worked out again on each call, so a changed
 * selection counts from the next call on, with nothing to reset.
 */
import { userProfile } from '../core/stores/userProfile';
import { UserTypeGroup, type UserTypeValue } from '../foundation/constants';
import { getUserLanguage } from '../foundation/text/translate';

/** One question of the FAQ with its answer (one plain paragraph) and the kinds of user it is meant for. */
export interface FaqEntry {
  /**
   * Plain text in the language of its list. Entries have no id, so a question is tied to its
   * translations only by its position: index 3 is the one about walking in all nine lists. The
   * tests recognise the English, German, Chinese and Japanese lists by the exact wording of their
   * first question, so rewording one of those means changing the expected text as well.
   */
  question: string;
  /**
   * Must stay free of line breaks, {{ or [[ markers and web addresses, which the tests check in
   * each language. Figures and option names are typed straight into the sentence: the 40 megabyte
   * limit, 720p and the 60 and 30 frames per second stand in nine translations, and the names of
   * upload options are quoted as text. Nothing here links them to a constant or a label, so a
   * change to one of them has to be carried through all nine lists by hand.
   */
  answer: string;
  /**
   * Information carried with the entry, not a condition for showing it: getUserFAQs hands out
   * whole lists and does not look at this field. An entry given a narrower group would still be in
   * the list that its language returns. A caller that wants a selection by kind has to make it
   * from this field itself, on a new array.
   */
  userType: readonly UserTypeValue[];
}

/**
 * One array from UserTypeGroup shared by all 72 entries, nine lists of eight, rather than a copy
 * in each. The tests expect this group on each entry, so a narrower one would need a change there
 * too. The constant has to stand above FAQ_CONTENT, whose literal reads it while the module loads;
 * placed below, it would not be set in time.
 */
const ALL = UserTypeGroup.ALL;

// The same eight entries, in the same order, in every language; a key outside the table reads English.
const frozen = (lists: Record<string, FaqEntry[]>): Readonly<Record<string, readonly FaqEntry[]>> => {
  // Visits the language lists by value because the codes play no part in freezing. With the table
  // below that is nine rounds of eight entries: 72 entries, nine lists and the table itself make
  // 82 freeze calls, all at load time. An empty list would pass through without error and simply
  // be frozen empty, so the count of eight is kept by the tests and not here.
  for (const list of Object.values(lists)) {
    // Object.freeze reaches one level only, so freezing the list alone would still let a reader
    // overwrite the answer of an entry for everyone who reads it later. The strings inside need no
    // freezing. The userType array is left as it is, since it comes from UserTypeGroup and is not
    // this table's own.
    list.forEach((entry) => Object.freeze(entry));
    // Fixes the length and order of the list. Since getUserFAQs hands out this very array, a push,
    // sort or reverse by a caller throws a TypeError; code that needs another order must copy
    // first, for example with a spread. The copy can be rearranged, but its entries are the same
    // frozen objects.
    Object.freeze(list);
  }
  // Returns the object it was given, now frozen, and not a copy. That is enough here because the
  // literal is passed straight in and no other name refers to its lists. Freezing the table stops
  // languages from being added, replaced or deleted at run time, and the return type says the same
  // to the compiler, with readonly lists in place of the mutable ones taken as input.
  return Object.freeze(lists);
};

/**
 * Keys are bare language codes and match exactly: pt finds a list, while pt-BR or PT would not and
 * would read English. To add a language, add a key with the same eight entries in the same order;
 * faqLanguages picks it up, and with it the test that checks length, user kinds and answer format.
 * That test does not compare the order, so a swapped pair has to be noticed by eye. The en key
 * must stay, because getUserFAQs has no other list to fall back on.
 */
const FAQ_CONTENT: Readonly<Record<string, readonly FaqEntry[]>> = frozen({
  en: [
    {
      question: 'Can I film my run on a treadmill?',
      answer:
        'Yes, Mivu analyses runs on a treadmill. When you upload your video, choose the "On Treadmill" option so that the analysis takes the treadmill into account.',
      userType: ALL,
    },
    {
      question: 'Can Mivu analyse my run from behind?',
      answer:
        'Yes, the back-view analysis is offered for the pronation analysis only. When you upload, pick one of the "Back View Running" kinds. The pronation analysis does not work on a video of the "Side View Running" kinds.',
      userType: ALL,
    },
    {
      question: 'Can I trust the analysis? What is it based on?',
      answer:
        'The Mivu analysis rests on scientific research, on data science built from laboratory studies and on the biomechanical expertise of our own team.',
      userType: ALL,
    },
    {
      question: 'Can Mivu analyse my walking?',
      answer: 'No, walking is not supported. The analysis covers running only.',
      userType: ALL,
    },
    {
      question: 'Can I upload a video that I did not film with my phone?',
      answer:
        'Yes. You can either record a video in the app or upload one that you already filmed with your phone or with another device. The circular orange button in the middle of the bottom navigation bar opens a window that offers both. The largest video accepted is 40 megabytes.',
      userType: ALL,
    },
    {
      question: 'What video quality do I need?',
      answer:
        'There is no hard limit, but we recommend at least 720p: below that, the result is not guaranteed. A video at 60 frames per second gives better results than one at 30.',
      userType: ALL,
    },
    {
      question: 'What does "Not enough steps to calculate this metric" mean?',
      answer:
        'The analysis found too few steps in your video to calculate that metric. Make sure the camera stands fully still and that the video holds enough steps.',
      userType: ALL,
    },
    {
      question: 'What should I wear for the video?',
      answer:
        'Wear tight clothing so that every part of your body can be detected. Loose clothes hide your movements and lower the precision of the results.',
      userType: ALL,
    },
  ],
  fr: [
    {
      question: 'Puis-je filmer ma course sur un tapis de course ?',
      answer:
        'Oui, Mivu analyse les courses sur tapis. Quand tu importes ta vidéo, choisis l’option « Sur tapis » pour que l’analyse tienne compte du tapis de course.',
      userType: ALL,
    },
    {
      question: 'Est-ce que Mivu peut analyser ma course de dos ?',
      answer:
        'Oui, l’analyse vue de dos est proposée uniquement pour l’analyse de la pronation. Lors de l’import, choisis l’un des types « Course vue de dos ». L’analyse de la pronation ne fonctionne pas sur une vidéo des types « Course vue de profil ».',
      userType: ALL,
    },
    {
      question: 'Puis-je faire confiance à l’analyse ? Sur quoi repose-t-elle ?',
      answer:
        'L’analyse de Mivu repose sur la recherche scientifique, sur une science des données construite à partir d’études en laboratoire et sur l’expertise biomécanique de notre propre équipe.',
      userType: ALL,
    },
    {
      question: 'Mivu peut-il analyser ma marche ?',
      answer: 'Non, la marche n’est pas prise en charge. L’analyse porte uniquement sur la course à pied.',
      userType: ALL,
    },
    {
      question: 'Puis-je importer une vidéo que je n’ai pas filmée avec mon téléphone ?',
      answer:
        'Oui. Tu peux soit enregistrer une vidéo dans l’application, soit importer une vidéo déjà filmée avec ton téléphone ou avec un autre appareil. Le bouton orange rond au milieu de la barre de navigation du bas ouvre une fenêtre qui propose les deux. La taille maximale acceptée pour une vidéo est de 40 mégaoctets.',
      userType: ALL,
    },
    {
      question: 'Quelle qualité de vidéo me faut-il ?',
      answer:
        'Il n’y a pas de limite stricte, mais nous te conseillons au moins du 720p : en dessous, le résultat n’est pas garanti. Une vidéo à 60 images par seconde donne de meilleurs résultats qu’une vidéo à 30.',
      userType: ALL,
    },
    {
      question: 'Que signifie « Pas assez de pas pour calculer cette métrique » ?',
      answer:
        'L’analyse a trouvé trop peu de pas dans ta vidéo pour calculer cette métrique. Vérifie que la caméra reste parfaitement immobile et que la vidéo contient assez de pas.',
      userType: ALL,
    },
    {
      question: 'Que dois-je porter pour la vidéo ?',
      answer:
        'Porte des vêtements près du corps pour que chaque partie de ton corps puisse être détectée. Les vêtements amples cachent tes mouvements et réduisent la précision des résultats.',
      userType: ALL,
    },
  ],
  de: [
    {
      question: 'Kann ich meinen Lauf auf dem Laufband filmen?',
      answer:
        'Ja, Mivu analysiert auch Läufe auf dem Laufband. Wähle beim Hochladen deines Videos die Option „Auf dem Laufband“, damit die Analyse das Laufband berücksichtigt.',
      userType: ALL,
    },
    {
      question: 'Kann Mivu meinen Lauf von hinten analysieren?',
      answer:
        'Ja, die Analyse von hinten gibt es nur für die Pronationsanalyse. Wähle beim Hochladen eine der Arten „Laufen von hinten“. Bei einem Video der Arten „Laufen von der Seite“ funktioniert die Pronationsanalyse nicht.',
      userType: ALL,
    },
    {
      question: 'Kann ich der Analyse vertrauen? Worauf beruht sie?',
      answer:
        'Die Analyse von Mivu beruht auf wissenschaftlicher Forschung, auf Datenwissenschaft aus Laborstudien und auf der biomechanischen Expertise unseres eigenen Teams.',
      userType: ALL,
    },
    {
      question: 'Kann Mivu mein Gehen analysieren?',
      answer: 'Nein, Gehen wird nicht unterstützt. Die Analyse ist nur für das Laufen gedacht.',
      userType: ALL,
    },
    {
      question: 'Kann ich ein Video hochladen, das ich nicht mit meinem Handy gefilmt habe?',
      answer:
        'Ja. Du kannst entweder in der App ein Video aufnehmen oder eines hochladen, das du schon mit deinem Handy oder mit einem anderen Gerät gefilmt hast. Der runde orange Knopf in der Mitte der unteren Navigationsleiste öffnet ein Fenster, das beides anbietet. Ein Video darf höchstens 40 Megabyte groß sein.',
      userType: ALL,
    },
    {
      question: 'Welche Videoqualität brauche ich?',
      answer:
        'Es gibt keine feste Grenze, aber wir empfehlen mindestens 720p: Darunter ist das Ergebnis nicht garantiert. Ein Video mit 60 Bildern pro Sekunde liefert bessere Ergebnisse als eines mit 30.',
      userType: ALL,
    },
    {
      question: 'Was bedeutet „Zu wenige Schritte, um diesen Messwert zu berechnen“?',
      answer:
        'Die Analyse hat in deinem Video zu wenige Schritte gefunden, um diesen Messwert zu berechnen. Achte darauf, dass die Kamera völlig still steht und das Video genug Schritte enthält.',
      userType: ALL,
    },
    {
      question: 'Was soll ich für das Video anziehen?',
      answer:
        'Trag eng anliegende Kleidung, damit jeder Teil deines Körpers erkannt werden kann. Weite Kleidung verdeckt deine Bewegungen und verringert die Genauigkeit der Ergebnisse.',
      userType: ALL,
    },
  ],
  zh: [
    {
      question: '我可以在跑步机上拍摄跑步吗？',
      answer:
        '可以，Mivu 支持分析跑步机上的跑步。上传视频时，请选择“跑步机上”选项，这样分析会把跑步机考虑在内。',
      userType: ALL,
    },
    {
      question: 'Mivu 能从背后分析我的跑步吗？',
      answer:
        '可以，背面视角分析仅用于内旋分析。上传时，请选择一种“背面视角跑步”类型。内旋分析不适用于“侧面视角跑步”类型的视频。',
      userType: ALL,
    },
    {
      question: '分析结果可信吗？它基于什么？',
      answer: 'Mivu 的分析基于科学研究、来自实验室研究的数据科学，以及我们团队自己的生物力学专业知识。',
      userType: ALL,
    },
    {
      question: 'Mivu 能分析我走路吗？',
      answer: '不能，目前不支持走路分析。分析只针对跑步。',
      userType: ALL,
    },
    {
      question: '我可以上传不是用手机拍的视频吗？',
      answer:
        '可以。你可以在应用中录制视频，也可以上传已经用手机或其他设备拍好的视频。底部导航栏中间的橙色圆形按钮会打开一个窗口，两种方式都在里面。视频最大为 40 MB。',
      userType: ALL,
    },
    {
      question: '视频需要什么画质？',
      answer:
        '没有硬性限制，但我们建议至少 720p：低于这个画质，结果无法保证。每秒 60 帧的视频比每秒 30 帧的效果更好。',
      userType: ALL,
    },
    {
      question: '“步数不足，无法计算此指标”是什么意思？',
      answer:
        '分析在你的视频里找到的步数太少，无法计算这项指标。请确保相机完全固定不动，并且视频里有足够的步数。',
      userType: ALL,
    },
    {
      question: '拍视频时应该穿什么？',
      answer: '请穿紧身的衣服，这样身体的每个部位都能被识别。宽松的衣服会遮住你的动作，降低结果的精确度。',
      userType: ALL,
    },
  ],
  es: [
    {
      question: '¿Puedo grabar mi carrera en una cinta?',
      answer:
        'Sí, Mivu analiza carreras en cinta. Cuando subas tu vídeo, elige la opción “En cinta” para que el análisis tenga en cuenta la cinta de correr.',
      userType: ALL,
    },
    {
      question: '¿Puede Mivu analizar mi carrera desde atrás?',
      answer:
        'Sí, el análisis desde atrás solo se ofrece para el análisis de la pisada. Al subir el vídeo, elige uno de los tipos “Carrera en vista posterior”. El análisis de la pisada no funciona con un vídeo de los tipos “Carrera en vista lateral”.',
      userType: ALL,
    },
    {
      question: '¿Puedo fiarme del análisis? ¿En qué se basa?',
      answer:
        'El análisis de Mivu se basa en la investigación científica, en ciencia de datos construida a partir de estudios de laboratorio y en la experiencia biomecánica de nuestro propio equipo.',
      userType: ALL,
    },
    {
      question: '¿Puede Mivu analizar mi forma de caminar?',
      answer: 'No, caminar no está disponible. El análisis solo cubre la carrera.',
      userType: ALL,
    },
    {
      question: '¿Puedo subir un vídeo que no grabé con mi móvil?',
      answer:
        'Sí. Puedes grabar un vídeo en la app o subir uno que ya hayas grabado con tu móvil o con otro dispositivo. El botón naranja redondo en el centro de la barra de navegación inferior abre una ventana que te ofrece las dos opciones. El tamaño máximo de un vídeo es de 40 megabytes.',
      userType: ALL,
    },
    {
      question: '¿Qué calidad de vídeo necesito?',
      answer:
        'No hay un límite estricto, pero te recomendamos al menos 720p: por debajo, el resultado no está garantizado. Un vídeo a 60 fotogramas por segundo da mejores resultados que uno a 30.',
      userType: ALL,
    },
    {
      question: '¿Qué significa “No hay suficientes pasos para calcular esta métrica”?',
      answer:
        'El análisis ha encontrado demasiado pocos pasos en tu vídeo para calcular esa métrica. Asegúrate de que la cámara esté completamente quieta y de que el vídeo tenga suficientes pasos.',
      userType: ALL,
    },
    {
      question: '¿Qué ropa debo llevar para el vídeo?',
      answer:
        'Lleva ropa ajustada para que se pueda detectar cada parte de tu cuerpo. La ropa holgada oculta tus movimientos y reduce la precisión de los resultados.',
      userType: ALL,
    },
  ],
  it: [
    {
      question: 'Posso filmare la mia corsa su un tapis roulant?',
      answer:
        'Sì, Mivu analizza anche le corse sul tapis roulant. Quando carichi il video, scegli l’opzione «Su tapis roulant» così che l’analisi tenga conto del tapis roulant.',
      userType: ALL,
    },
    {
      question: 'Mivu può analizzare la mia corsa da dietro?',
      answer:
        'Sì, l’analisi da dietro è disponibile solo per l’analisi della pronazione. Durante il caricamento, scegli uno dei tipi «Corsa in vista posteriore». L’analisi della pronazione non funziona su un video dei tipi «Corsa in vista laterale».',
      userType: ALL,
    },
    {
      question: 'Posso fidarmi dell’analisi? Su cosa si basa?',
      answer:
        'L’analisi di Mivu si basa sulla ricerca scientifica, sulla scienza dei dati costruita a partire da studi di laboratorio e sulla competenza biomeccanica del nostro team.',
      userType: ALL,
    },
    {
      question: 'Mivu può analizzare la mia camminata?',
      answer: 'No, la camminata non è supportata. L’analisi riguarda solo la corsa.',
      userType: ALL,
    },
    {
      question: 'Posso caricare un video che non ho girato con il mio telefono?',
      answer:
        'Sì. Puoi registrare un video nell’app oppure caricarne uno che hai già girato con il telefono o con un altro dispositivo. Il pulsante arancione rotondo al centro della barra di navigazione in basso apre una finestra che ti offre entrambe le possibilità. Un video può pesare al massimo 40 megabyte.',
      userType: ALL,
    },
    {
      question: 'Che qualità video mi serve?',
      answer:
        'Non c’è un limite rigido, ma ti consigliamo almeno 720p: al di sotto, il risultato non è garantito. Un video a 60 fotogrammi al secondo dà risultati migliori di uno a 30.',
      userType: ALL,
    },
    {
      question: 'Che cosa significa «Passi insufficienti per calcolare questa metrica»?',
      answer:
        'L’analisi ha trovato troppo pochi passi nel tuo video per calcolare quella metrica. Assicurati che la fotocamera resti del tutto ferma e che il video contenga abbastanza passi.',
      userType: ALL,
    },
    {
      question: 'Cosa devo indossare per il video?',
      answer:
        'Indossa abiti aderenti, così che ogni parte del tuo corpo possa essere rilevata. I vestiti larghi nascondono i movimenti e riducono la precisione dei risultati.',
      userType: ALL,
    },
  ],
  pt: [
    {
      question: 'Posso filmar minha corrida na esteira?',
      answer:
        'Sim, o Mivu analisa corridas na esteira. Quando você enviar seu vídeo, escolha a opção “Na esteira” para que a análise leve a esteira em conta.',
      userType: ALL,
    },
    {
      question: 'O Mivu consegue analisar minha corrida por trás?',
      answer:
        'Sim, a análise por trás é oferecida só para a análise da pisada. Na hora de enviar, escolha um dos tipos “Corrida em vista traseira”. A análise da pisada não funciona em um vídeo dos tipos “Corrida em vista lateral”.',
      userType: ALL,
    },
    {
      question: 'Posso confiar na análise? Em que ela se baseia?',
      answer:
        'A análise do Mivu se baseia em pesquisa científica, em ciência de dados construída a partir de estudos de laboratório e na experiência em biomecânica da nossa própria equipe.',
      userType: ALL,
    },
    {
      question: 'O Mivu consegue analisar minha caminhada?',
      answer: 'Não, a caminhada não é suportada. A análise cobre só a corrida.',
      userType: ALL,
    },
    {
      question: 'Posso enviar um vídeo que não gravei com meu celular?',
      answer:
        'Sim. Você pode gravar um vídeo no app ou enviar um que já gravou com seu celular ou com outro aparelho. O botão laranja redondo no meio da barra de navegação inferior abre uma janela que oferece as duas opções. O tamanho máximo aceito para um vídeo é de 40 megabytes.',
      userType: ALL,
    },
    {
      question: 'De que qualidade de vídeo eu preciso?',
      answer:
        'Não existe um limite rígido, mas recomendamos pelo menos 720p: abaixo disso, o resultado não é garantido. Um vídeo a 60 quadros por segundo dá resultados melhores do que um a 30.',
      userType: ALL,
    },
    {
      question: 'O que significa “Passos insuficientes para calcular esta métrica”?',
      answer:
        'A análise encontrou poucos passos demais no seu vídeo para calcular essa métrica. Confira se a câmera fica totalmente parada e se o vídeo tem passos suficientes.',
      userType: ALL,
    },
    {
      question: 'O que devo vestir para o vídeo?',
      answer:
        'Use roupas justas para que cada parte do seu corpo possa ser detectada. Roupas largas escondem seus movimentos e diminuem a precisão dos resultados.',
      userType: ALL,
    },
  ],
  ja: [
    {
      question: 'トレッドミルで走っているところを撮影できますか？',
      answer:
        'はい、Mivu はトレッドミルでのランニングも分析できます。動画をアップロードするときに「トレッドミル」のオプションを選ぶと、分析がトレッドミルを考慮に入れます。',
      userType: ALL,
    },
    {
      question: 'Mivu は後ろから撮ったランニングを分析できますか？',
      answer:
        'はい、背面からの分析は回内分析でのみ利用できます。アップロードするときに「背面からのランニング」の種類をひとつ選んでください。回内分析は「側面からのランニング」の種類の動画では利用できません。',
      userType: ALL,
    },
    {
      question: '分析は信頼できますか？何にもとづいていますか？',
      answer:
        'Mivu の分析は、科学的な研究、実験室での研究から築いたデータサイエンス、そして私たちのチームのバイオメカニクスの専門知識にもとづいています。',
      userType: ALL,
    },
    {
      question: 'Mivu で歩き方を分析できますか？',
      answer: 'いいえ、歩行には対応していません。分析の対象はランニングだけです。',
      userType: ALL,
    },
    {
      question: 'スマートフォンで撮影していない動画もアップロードできますか？',
      answer:
        'はい。アプリで動画を撮影することも、スマートフォンやほかの機器ですでに撮影した動画をアップロードすることもできます。下のナビゲーションバー中央にあるオレンジ色の丸いボタンを押すと、どちらも選べる画面が開きます。アップロードできる動画は最大40メガバイトです。',
      userType: ALL,
    },
    {
      question: 'どのくらいの画質の動画が必要ですか？',
      answer:
        '厳密な制限はありませんが、720p 以上をおすすめします。それより低いと結果は保証できません。また、毎秒30フレームより60フレームの動画のほうがよい結果になります。',
      userType: ALL,
    },
    {
      question: '「この指標を計算するには歩数が足りません」とはどういう意味ですか？',
      answer:
        '動画の中で見つかった歩数が少なすぎて、その指標を計算できなかったという意味です。カメラを完全に固定し、動画に十分な歩数が入っていることを確認してください。',
      userType: ALL,
    },
    {
      question: '撮影のときは何を着ればよいですか？',
      answer:
        '体のすべての部位を検出できるよう、体にぴったりした服を着てください。ゆったりした服は動きを隠し、結果の精度を下げてしまいます。',
      userType: ALL,
    },
  ],
  ko: [
    {
      question: '트레드밀에서 달리는 모습을 찍어도 되나요?',
      answer:
        '네, Mivu는 트레드밀에서 달린 영상도 분석해요. 영상을 업로드할 때 “트레드밀” 옵션을 고르면 분석에 트레드밀이 반영돼요.',
      userType: ALL,
    },
    {
      question: 'Mivu가 뒤에서 찍은 달리기도 분석할 수 있나요?',
      answer:
        '네, 후면 분석은 회내 분석에서만 제공돼요. 업로드할 때 “후면 러닝” 종류 중 하나를 골라 주세요. 회내 분석은 “측면 러닝” 종류의 영상에서는 작동하지 않아요.',
      userType: ALL,
    },
    {
      question: '분석을 믿어도 되나요? 무엇을 바탕으로 하나요?',
      answer:
        'Mivu의 분석은 과학 연구, 실험실 연구에서 쌓은 데이터 과학, 그리고 저희 팀의 생체역학 전문 지식을 바탕으로 해요.',
      userType: ALL,
    },
    {
      question: 'Mivu가 걷기도 분석할 수 있나요?',
      answer: '아니요, 걷기는 지원하지 않아요. 분석은 달리기만 다뤄요.',
      userType: ALL,
    },
    {
      question: '휴대폰으로 찍지 않은 영상도 올릴 수 있나요?',
      answer:
        '네. 앱에서 영상을 녹화하거나, 휴대폰이나 다른 기기로 이미 찍어 둔 영상을 올릴 수 있어요. 하단 내비게이션 바 가운데에 있는 둥근 주황색 버튼을 누르면 두 가지를 모두 고를 수 있는 창이 열려요. 영상은 최대 40메가바이트까지 올릴 수 있어요.',
      userType: ALL,
    },
    {
      question: '영상 화질은 어느 정도여야 하나요?',
      answer:
        '엄격한 제한은 없지만 최소 720p를 권장해요. 그보다 낮으면 결과를 보장할 수 없어요. 초당 30프레임보다 60프레임 영상이 더 좋은 결과를 내요.',
      userType: ALL,
    },
    {
      question: '“이 지표를 계산하기에는 걸음 수가 부족해요”는 무슨 뜻인가요?',
      answer:
        '분석이 영상에서 찾은 걸음 수가 너무 적어서 그 지표를 계산할 수 없다는 뜻이에요. 카메라가 완전히 고정되어 있고 영상에 걸음이 충분히 담겨 있는지 확인해 주세요.',
      userType: ALL,
    },
    {
      question: '촬영할 때 무엇을 입어야 하나요?',
      answer:
        '몸의 모든 부위를 인식할 수 있도록 몸에 딱 붙는 옷을 입어 주세요. 헐렁한 옷은 움직임을 가리고 결과의 정확도를 떨어뜨려요.',
      userType: ALL,
    },
  ],
});

/** The FAQ's language key: the selected language as it stands when there is one, else the interface language. */
export function faqLanguageKey(): string {
  // Read from the profile at each call and not stored. The optional chaining covers a profile
  // whose settings are null or undefined: selected is then undefined and the next line turns to
  // getUserLanguage, where a plain property access would throw.
  const selected = userProfile.settings?.selectedLanguage;
  // Three cases: ja is returned as it is; an empty string, null or undefined gives way to
  // getUserLanguage; nl, which has no list, is returned too, since the choice of English is left
  // to getUserFAQs. The check for an empty string matters: passed on as a key, it would find no
  // list and give English even when getUserLanguage reports de. The typeof check also assures the
  // compiler that the result is a string.
  return typeof selected === 'string' && selected !== '' ? selected : getUserLanguage();
}

/** The FAQ of the user's language, English when the table has none for it; never filtered by kind. */
export function getUserFAQs(): readonly FaqEntry[] {
  // The ?? replaces a missing list only, and as a whole: nl finds undefined and yields the eight
  // English entries, not a mix of two languages. The device language is not tried in between, so
  // nl selected on a German device reads English, not German. The result is the table's own frozen
  // array, the same object for each call with the same language, so callers can compare it by
  // reference.
  return FAQ_CONTENT[faqLanguageKey()] ?? FAQ_CONTENT.en;
}

/** Every language's list, for the check that they all match the English one. */
export function faqLanguages(): readonly string[] {
  // Gives the codes in the order they are written in the table: en, fr, de, zh, es, it, pt, ja,
  // ko. The array is new on each call and is not tied to the table. A key from faqLanguageKey need
  // not be among them; nl can be returned there but is missing here, which is the case that
  // getUserFAQs answers in English. The test walks this result, so a new language is checked
  // without being named there.
  return Object.keys(FAQ_CONTENT);
}
