import type { SupportedLanguageCode } from '../foundation/text/translate';

// The privacy policy shown by the privacy screen, one plain text per language; line feeds are the only layout.
export const privacyPolicy: Readonly<Partial<Record<SupportedLanguageCode, string>>> = {
  en: `Privacy Policy
Information about user accounts
To provide you with the analysis of your running technique, Mivu may collect two kinds of information about you.
Personally identifying information: the information you give us when you create and use your account, such as your name, your e-mail address and your answers to the questions Mivu asks about you (for example your height, your weight, your running level and your goals).
Usage information: information that does not identify you and that Mivu can see when you use the service, such as the network (IP) address you connect from, your e-mail address, your operating system, your platform and information about your device, such as its camera.
Use of the collected information
Mivu uses the information it collects first of all to provide, maintain and improve the analysis of your running technique and the other features of the service.
Mivu may occasionally use your address or e-mail address to send you news or offers about Mivu. You can tell us at any time that you no longer wish to receive them.
Mivu holds your personally identifying information in the highest confidence, and keeps your usage information confidential to the operation of Mivu. Mivu does not sell, trade or rent either kind of information to anyone who is not associated with Mivu, and Mivu does not work with advertising-server companies.
If Mivu, or the service, is sold or transferred to another company, the information collected may be transferred with it, and the new owner may continue to use it as this policy describes.
Mivu may disclose personally identifying information to people or entities that are not affiliated with Mivu where this is needed to:
- enforce any applicable law, regulation, legal process or governmental request;
- enforce our agreement with you, including the investigation of possible violations of it;
- detect, prevent or otherwise address fraud, security or technical issues;
- protect the rights, property or safety of Mivu, of its users or of the public.
Non-identifying statistical information
Mivu may collect statistical information that does not identify you, for example about the running technique of groups of runners, and use it for studies about runners and for other business purposes.`,
  fr: `Politique de confidentialité

1. Informations relatives aux comptes utilisateurs

Pour vous fournir l’analyse de votre technique de course, Mivu peut collecter deux types d’informations vous concernant.

1.1 Informations personnelles identifiantes : les informations que vous nous communiquez lorsque vous créez et utilisez votre compte, telles que votre nom, votre adresse e-mail et vos réponses aux questions que Mivu vous pose à votre sujet (par exemple votre taille, votre poids, votre niveau de course et vos objectifs).

1.2 Informations d’utilisation : des informations qui ne vous identifient pas et que Mivu peut voir lorsque vous utilisez le service, telles que l’adresse réseau (IP) depuis laquelle vous vous connectez, votre adresse e-mail, votre système d’exploitation, votre plateforme et des informations sur votre appareil, comme son appareil photo.

2. Utilisation des informations collectées

Mivu utilise les informations qu’il collecte avant tout pour fournir, maintenir et améliorer l’analyse de votre technique de course et les autres fonctionnalités du service.

Mivu peut occasionnellement utiliser votre adresse ou votre adresse e-mail pour vous envoyer des nouvelles ou des offres concernant Mivu. Vous pouvez nous indiquer à tout moment que vous ne souhaitez plus les recevoir.

Mivu traite vos informations personnelles identifiantes avec la plus stricte confidentialité et garde vos informations d’utilisation confidentielles, réservées au fonctionnement de Mivu. Mivu ne vend, n’échange ni ne loue aucun de ces deux types d’informations à qui que ce soit qui ne soit pas associé à Mivu, et Mivu ne travaille avec aucune société de serveurs publicitaires.

Si Mivu, ou le service, est vendu ou transféré à une autre société, les informations collectées peuvent être transférées avec lui, et le nouveau propriétaire peut continuer à les utiliser comme le décrit la présente politique.

Mivu peut communiquer des informations personnelles identifiantes à des personnes ou entités qui ne sont pas affiliées à Mivu lorsque cela est nécessaire pour :
1) faire respecter toute loi, réglementation, procédure judiciaire ou demande des autorités applicable ;
2) faire respecter notre accord avec vous, y compris enquêter sur ses violations éventuelles ;
3) détecter, prévenir ou traiter de toute autre manière des fraudes ou des problèmes de sécurité ou techniques ;
4) protéger les droits, les biens ou la sécurité de Mivu, de ses utilisateurs ou du public.

3. Informations statistiques non identifiantes

Mivu peut collecter des informations statistiques qui ne vous identifient pas, par exemple sur la technique de course de groupes de coureurs, et les utiliser pour des études sur les coureurs et à d’autres fins commerciales.`,
  de: `Datenschutzerklärung

Informationen zu Benutzerkonten

Um Ihnen die Analyse Ihrer Lauftechnik bereitzustellen, kann Mivu zwei Arten von Informationen über Sie erheben.

Personenbezogene Informationen: die Informationen, die Sie uns bei der Erstellung und Nutzung Ihres Kontos geben, etwa Ihren Namen, Ihre E-Mail-Adresse und Ihre Antworten auf die Fragen, die Mivu Ihnen zu Ihrer Person stellt (zum Beispiel Ihre Größe, Ihr Gewicht, Ihr Laufniveau und Ihre Ziele).

Nutzungsinformationen: Informationen, die Sie nicht identifizieren und die Mivu sieht, wenn Sie den Dienst nutzen, etwa die Netzwerkadresse (IP), von der aus Sie sich verbinden, Ihre E-Mail-Adresse, Ihr Betriebssystem, Ihre Plattform und Informationen über Ihr Gerät, etwa seine Kamera.

Verwendung der erhobenen Informationen

Mivu verwendet die erhobenen Informationen in erster Linie, um die Analyse Ihrer Lauftechnik und die übrigen Funktionen des Dienstes bereitzustellen, zu pflegen und zu verbessern.

Mivu kann Ihre Adresse oder E-Mail-Adresse gelegentlich nutzen, um Ihnen Neuigkeiten oder Angebote zu Mivu zu senden. Sie können uns jederzeit mitteilen, dass Sie diese nicht mehr erhalten möchten.

Mivu behandelt Ihre personenbezogenen Informationen streng vertraulich und hält Ihre Nutzungsinformationen für den Betrieb von Mivu vertraulich. Mivu verkauft, tauscht oder vermietet keine dieser Informationen an Personen, die nicht mit Mivu verbunden sind, und Mivu arbeitet nicht mit Unternehmen für Werbeserver zusammen.

Wird Mivu oder der Dienst an ein anderes Unternehmen verkauft oder übertragen, können die erhobenen Informationen mit übertragen werden, und der neue Eigentümer kann sie weiter so verwenden, wie diese Erklärung es beschreibt.

Mivu kann personenbezogene Informationen an Personen oder Stellen, die nicht mit Mivu verbunden sind, weitergeben, wenn dies erforderlich ist, um:
- geltende Gesetze, Vorschriften, rechtliche Verfahren oder behördliche Anfragen durchzusetzen;
- unsere Vereinbarung mit Ihnen durchzusetzen, einschließlich der Untersuchung möglicher Verstöße dagegen;
- Betrug, Sicherheitsprobleme oder technische Probleme zu erkennen, zu verhindern oder anderweitig zu beheben;
- die Rechte, das Eigentum oder die Sicherheit von Mivu, seinen Nutzern oder der Öffentlichkeit zu schützen.

Nicht identifizierende statistische Informationen

Mivu kann statistische Informationen erheben, die Sie nicht identifizieren, zum Beispiel über die Lauftechnik von Gruppen von Läuferinnen und Läufern, und sie für Studien über Laufende und für andere geschäftliche Zwecke verwenden.`,
  zh: `隐私政策

用户账户信息

为了向你提供跑步技术分析，Mivu 可能会收集两类关于你的信息。

个人身份信息：你在创建和使用账户时提供给我们的信息，例如你的姓名、电子邮箱地址，以及你对 Mivu 询问的有关你个人情况的问题的回答（例如身高、体重、跑步水平和目标）。

使用信息：不能识别你身份、但 Mivu 在你使用服务时可以看到的信息，例如你连接时使用的网络（IP）地址、电子邮箱地址、操作系统、平台以及设备信息（例如相机）。

所收集信息的使用

Mivu 收集的信息首先用于提供、维护和改进对你跑步技术的分析以及该服务的其他功能。

Mivu 可能会不时使用你的地址或电子邮箱地址，向你发送有关 Mivu 的新闻或优惠。你可以随时告诉我们你不想再收到这些信息。

Mivu 对你的个人身份信息严格保密，并将你的使用信息仅用于 Mivu 的运营并予以保密。Mivu 不会向任何与 Mivu 无关的人出售、交易或出租这两类信息，也不与广告服务器公司合作。

如果 Mivu 或该服务被出售或转让给另一家公司，所收集的信息可能随之转让，新的所有者可以继续按照本政策所述的方式使用这些信息。

在以下必要情况下，Mivu 可能会向与 Mivu 无关联的个人或实体披露个人身份信息：
- 执行任何适用的法律、法规、法律程序或政府要求；
- 执行我们与你之间的协议，包括调查可能的违约行为；
- 发现、防止或以其他方式处理欺诈、安全或技术问题；
- 保护 Mivu、其用户或公众的权利、财产或安全。

不可识别身份的统计信息

Mivu 可能会收集不能识别你身份的统计信息，例如关于跑者群体跑步技术的信息，并将其用于有关跑者的研究和其他商业目的。`,
  es: `Política de privacidad

Información sobre las cuentas de usuario

Para ofrecerle el análisis de su técnica de carrera, Mivu puede recopilar dos tipos de información sobre usted.

Información de identificación personal: la información que nos facilita al crear y usar su cuenta, como su nombre, su dirección de correo electrónico y sus respuestas a las preguntas que Mivu le hace sobre usted (por ejemplo, su altura, su peso, su nivel de carrera y sus objetivos).

Información de uso: información que no le identifica y que Mivu puede ver cuando usa el servicio, como la dirección de red (IP) desde la que se conecta, su dirección de correo electrónico, su sistema operativo, su plataforma e información sobre su dispositivo, como su cámara.

Uso de la información recopilada

Mivu utiliza la información que recopila ante todo para ofrecer, mantener y mejorar el análisis de su técnica de carrera y las demás funciones del servicio.

Mivu puede usar ocasionalmente su dirección o su dirección de correo electrónico para enviarle novedades u ofertas sobre Mivu. Puede indicarnos en cualquier momento que ya no desea recibirlas.

Mivu trata su información de identificación personal con la máxima confidencialidad y mantiene su información de uso como confidencial, reservada al funcionamiento de Mivu. Mivu no vende, intercambia ni alquila ninguno de los dos tipos de información a nadie que no esté asociado con Mivu, y Mivu no trabaja con empresas de servidores publicitarios.

Si Mivu, o el servicio, se vende o se transfiere a otra empresa, la información recopilada puede transferirse con él, y el nuevo propietario puede seguir usándola como describe esta política.

Mivu puede revelar información de identificación personal a personas o entidades que no estén afiliadas a Mivu cuando sea necesario para:
- hacer cumplir cualquier ley, reglamento, proceso judicial o solicitud gubernamental aplicable;
- hacer cumplir nuestro acuerdo con usted, incluida la investigación de posibles infracciones del mismo;
- detectar, prevenir o abordar de otro modo fraudes o problemas técnicos o de seguridad;
- proteger los derechos, los bienes o la seguridad de Mivu, de sus usuarios o del público.

Información estadística no identificativa

Mivu puede recopilar información estadística que no le identifica, por ejemplo sobre la técnica de carrera de grupos de corredores, y usarla para estudios sobre corredores y para otros fines comerciales.`,
  it: `Informativa sulla privacy

Informazioni sugli account utente

Per fornirle l’analisi della sua tecnica di corsa, Mivu può raccogliere due tipi di informazioni che la riguardano.

Informazioni di identificazione personale: le informazioni che ci fornisce quando crea e usa il suo account, come il nome, l’indirizzo e-mail e le risposte alle domande che Mivu le pone su di sé (per esempio altezza, peso, livello di corsa e obiettivi).

Informazioni di utilizzo: informazioni che non la identificano e che Mivu può vedere quando usa il servizio, come l’indirizzo di rete (IP) da cui si collega, l’indirizzo e-mail, il sistema operativo, la piattaforma e le informazioni sul dispositivo, come la fotocamera.

Uso delle informazioni raccolte

Mivu usa le informazioni che raccoglie prima di tutto per fornire, mantenere e migliorare l’analisi della sua tecnica di corsa e le altre funzioni del servizio.

Mivu può occasionalmente usare il suo indirizzo o il suo indirizzo e-mail per inviarle notizie o offerte su Mivu. Può comunicarci in qualsiasi momento che non desidera più riceverle.

Mivu tratta le sue informazioni di identificazione personale con la massima riservatezza e mantiene riservate le informazioni di utilizzo, destinate al solo funzionamento di Mivu. Mivu non vende, non scambia e non noleggia nessuno dei due tipi di informazioni a chi non sia associato a Mivu, e Mivu non collabora con società di server pubblicitari.

Se Mivu, o il servizio, viene venduto o trasferito a un’altra società, le informazioni raccolte possono essere trasferite insieme a esso, e il nuovo proprietario può continuare a usarle come descritto in questa informativa.

Mivu può comunicare informazioni di identificazione personale a persone o enti non affiliati a Mivu quando ciò è necessario per:
- far rispettare leggi, regolamenti, procedimenti giudiziari o richieste delle autorità applicabili;
- far rispettare il nostro accordo con lei, compresa l’indagine su sue possibili violazioni;
- individuare, prevenire o comunque gestire frodi o problemi di sicurezza o tecnici;
- tutelare i diritti, i beni o la sicurezza di Mivu, dei suoi utenti o del pubblico.

Informazioni statistiche non identificative

Mivu può raccogliere informazioni statistiche che non la identificano, per esempio sulla tecnica di corsa di gruppi di podisti, e usarle per studi sui podisti e per altri scopi commerciali.`,
  pt: `Política de privacidade

Informações sobre as contas de usuário

Para oferecer a você a análise da sua técnica de corrida, a Mivu pode coletar dois tipos de informação sobre você.

Informações de identificação pessoal: as informações que você nos fornece ao criar e usar sua conta, como seu nome, seu endereço de e-mail e suas respostas às perguntas que a Mivu faz sobre você (por exemplo, sua altura, seu peso, seu nível de corrida e seus objetivos).

Informações de uso: informações que não identificam você e que a Mivu pode ver quando você usa o serviço, como o endereço de rede (IP) de onde você se conecta, seu endereço de e-mail, seu sistema operacional, sua plataforma e informações sobre seu aparelho, como a câmera.

Uso das informações coletadas

A Mivu usa as informações que coleta antes de tudo para oferecer, manter e melhorar a análise da sua técnica de corrida e os demais recursos do serviço.

A Mivu pode ocasionalmente usar seu endereço ou seu endereço de e-mail para enviar a você novidades ou ofertas sobre a Mivu. Você pode nos dizer a qualquer momento que não deseja mais recebê-las.

A Mivu trata suas informações de identificação pessoal com o mais alto sigilo e mantém suas informações de uso confidenciais, restritas à operação da Mivu. A Mivu não vende, não troca e não aluga nenhum dos dois tipos de informação a ninguém que não esteja associado à Mivu, e a Mivu não trabalha com empresas de servidores de anúncios.

Se a Mivu, ou o serviço, for vendida ou transferida para outra empresa, as informações coletadas podem ser transferidas junto, e o novo proprietário pode continuar a usá-las como esta política descreve.

A Mivu pode divulgar informações de identificação pessoal a pessoas ou entidades que não sejam afiliadas à Mivu quando isso for necessário para:
- cumprir qualquer lei, regulamento, processo judicial ou solicitação governamental aplicável;
- fazer cumprir nosso acordo com você, incluindo a investigação de possíveis violações dele;
- detectar, prevenir ou tratar de outra forma fraudes ou problemas técnicos ou de segurança;
- proteger os direitos, a propriedade ou a segurança da Mivu, de seus usuários ou do público.

Informações estatísticas não identificáveis

A Mivu pode coletar informações estatísticas que não identificam você, por exemplo sobre a técnica de corrida de grupos de corredores, e usá-las em estudos sobre corredores e para outros fins comerciais.`,
  ja: `プライバシーポリシー
ユーザーアカウントに関する情報
ランニングフォームの分析を提供するため、Mivu はお客様に関する2種類の情報を収集することがあります。
個人を特定できる情報：お客様がアカウントを作成し利用する際にご提供いただく情報で、お名前、メールアドレス、Mivu がお客様についてお尋ねする質問へのご回答（身長、体重、ランニングのレベル、目標など）が含まれます。
利用情報：お客様を特定しない情報で、サービスのご利用時に Mivu が確認できるものです。接続元のネットワーク（IP）アドレス、メールアドレス、オペレーティングシステム、プラットフォーム、カメラなどの端末に関する情報が含まれます。
収集した情報の利用
Mivu は、収集した情報を主に、ランニングフォームの分析およびサービスのその他の機能の提供、維持、改善のために利用します。
Mivu は、お客様のご住所またはメールアドレスを利用して、Mivu に関するお知らせや特典をお送りすることがあります。受け取りを希望されない場合は、いつでもお申し出いただけます。
Mivu は、個人を特定できる情報を厳重に秘密として扱い、利用情報も Mivu の運営のためにのみ秘密として扱います。Mivu は、Mivu と関係のない第三者にいずれの情報も販売、交換または貸与することはなく、広告配信サーバー企業とも協力しません。
Mivu またはサービスが他社に売却または譲渡された場合、収集した情報も一緒に移転されることがあり、新しい所有者は本ポリシーに記載されたとおりに引き続き利用できます。
Mivu は、次の目的のために必要な場合、Mivu と提携していない個人または団体に個人を特定できる情報を開示することがあります。
- 適用される法令、規則、法的手続きまたは政府からの要請に対応するため
- お客様との契約を履行させるため（違反の可能性の調査を含みます）
- 不正行為、セキュリティ上または技術上の問題を発見、防止または対処するため
- Mivu、その利用者または公衆の権利、財産または安全を守るため
個人を特定しない統計情報
Mivu は、たとえばランナーのグループのランニングフォームなど、お客様を特定しない統計情報を収集し、ランナーに関する研究やその他の事業目的に利用することがあります。`,
  ko: `개인정보 처리방침

사용자 계정에 관한 정보

러닝 자세 분석을 제공하기 위하여 Mivu는 귀하에 관한 두 가지 종류의 정보를 수집할 수 있습니다.

개인 식별 정보: 귀하가 계정을 만들고 이용할 때 제공하는 정보로, 이름, 이메일 주소, 그리고 Mivu가 귀하에 대하여 묻는 질문에 대한 답변(예: 키, 체중, 러닝 수준, 목표)이 포함됩니다.

이용 정보: 귀하를 식별하지 않는 정보로, 귀하가 서비스를 이용할 때 Mivu가 확인할 수 있는 정보입니다. 접속한 네트워크(IP) 주소, 이메일 주소, 운영 체제, 플랫폼, 카메라와 같은 기기 정보가 포함됩니다.

수집한 정보의 이용

Mivu는 수집한 정보를 무엇보다 귀하의 러닝 자세 분석과 서비스의 기타 기능을 제공, 유지 및 개선하는 데 이용합니다.

Mivu는 소식이나 혜택을 보내 드리기 위하여 귀하의 주소 또는 이메일 주소를 가끔 이용할 수 있으며, 원하지 않으시면 언제든지 알려 주시기 바랍니다.

Mivu는 개인 식별 정보를 철저히 비밀로 유지하고, 이용 정보도 Mivu의 운영을 위해서만 비밀로 유지합니다. Mivu는 어느 정보도 Mivu와 관련이 없는 사람에게 판매, 교환 또는 대여하지 않으며, 광고 서버 회사와 협력하지 않습니다.

Mivu 또는 서비스가 다른 회사에 매각되거나 양도되는 경우 수집한 정보도 함께 이전될 수 있으며, 새로운 소유자는 본 방침에 설명된 대로 이를 계속 이용할 수 있습니다.

Mivu는 적용되는 법률, 규정, 법적 절차 또는 정부의 요청을 집행하거나, 귀하와의 계약을 집행하고 그 위반 가능성을 조사하거나, 사기, 보안 또는 기술적 문제를 탐지, 예방 또는 해결하거나, Mivu, 그 이용자 또는 공중의 권리, 재산 또는 안전을 보호하기 위하여 필요한 경우, Mivu와 제휴하지 않은 개인 또는 단체에 개인 식별 정보를 공개할 수 있습니다.

비식별 통계 정보

Mivu는 예를 들어 러너 그룹의 러닝 자세와 같이 귀하를 식별하지 않는 통계 정보를 수집하여 러너에 관한 연구와 기타 사업 목적에 이용할 수 있습니다.`,
};
