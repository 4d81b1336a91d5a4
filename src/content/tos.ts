// The terms of use shown by the terms screen, one plain text per language code; line feeds are the only layout.
export const tos: Readonly<Record<string, string>> = {
  en: `Terms of Use
  These Terms of Use cover the web sites owned or operated by or for Mivu SAS, a simplified joint-stock company (société par actions simplifiée) incorporated in France, and its affiliates (together "Mivu", "we" or "us"), including the site at [www.mivu.app]; any other site that links to these Terms of Use; the services that Mivu offers through any of them (the "Services"); the Mivu mobile application (the "App"); and your dealings with Mivu through social media. The sites, the App and the Services are referred to together as the "Mivu Sites and Services".
  
  1. General provisions
  These Terms of Use, together with the Mivu Privacy Policy and any supplemental rules or guidelines that Mivu posts for a particular feature, govern every use of the Mivu Sites and Services. The supplemental rules form part of these Terms of Use; where they differ from them, the supplemental rules prevail for the feature they concern. Mivu may add new features to the Mivu Sites and Services, or change or withdraw existing ones, at any time; every new or changed feature is subject to these Terms of Use as well. Some features may be offered only to certain kinds of users, such as athletes, coaches, medical professionals or running stores, or only for a fee, and the conditions of that offer are shown to you before you accept it.
  
  BY ACCESSING, BROWSING OR USING THE MIVU SITES AND SERVICES IN ANY WAY, INCLUDING BY CREATING AN ACCOUNT, FILMING OR UPLOADING A VIDEO OR READING AN ANALYSIS, YOU ACKNOWLEDGE THAT YOU HAVE READ, UNDERSTOOD AND AGREE TO BE BOUND BY THESE TERMS OF USE AND BY THE PRIVACY POLICY. IF YOU DO NOT AGREE, YOU MAY NOT USE THE MIVU SITES AND SERVICES.
  
  The Mivu Sites and Services are intended only for persons aged 13 or older who are citizens or permanent residents of France and who live in France. By using them you represent that you meet these conditions, that the registration details you give identify you truly, and that you will use the Mivu Sites and Services only for lawful purposes and in accordance with these Terms of Use.
  
  Mivu may change these Terms of Use at any time. We will give you at least 14 days' notice of any material change, by a notice posted on the Mivu Sites and/or by an e-mail to the address linked to your account. The changed Terms of Use apply from the date stated in the notice; if you continue to use the Mivu Sites and Services after that date, you are bound by the changed Terms of Use. If you do not accept a change, you must stop using the Mivu Sites and Services.
  
  1.1 Password and account security
  You agree to give accurate, current and complete information when you register, including your name and e-mail address, and to keep it up to date, so that Mivu can reach you and so that the analyses and the reports sent in your name are correct. The user name you choose may not be the name of another person, may not be offensive, vulgar or obscene, may not impersonate any person, brand or organisation, and may not be used to solicit other users or to advertise goods or services. Mivu may refuse or change a user name that breaks these rules.
  
  At registration you are assigned or choose a password. You are responsible for keeping it confidential and for every use made of your account with it, whether or not you allowed that use. Tell Mivu at once if you suspect that someone else knows your password or has used your account, and change your password frequently. Mivu staff will never ask you for your password. An account is personal: you may not sell, lend or share it. An account opened by a coach, a medical professional or a store may be used only by that person or by the staff of that business, and whoever records an athlete or a patient in it must have that person's consent to do so and to film them. Mivu may suspend or end the use of any account whose password has been misused or disclosed, to protect you, other users and the Mivu Sites and Services.
  
  1.2 Device requirements
  To use the App, your phone or tablet must meet the system requirements stated in the App's listings on the Apple App Store and the Google Play Store, which may change with new versions of the App. Mivu does not promise that the App will run on every device or on every version of an operating system. Filming and uploading videos needs a working camera, enough free storage and a network connection; the costs of your device, of your network and of the data that the App sends and receives are yours. Mivu may stop supporting older devices or versions of the App, and some features may then be unavailable until you update.
  
  2. User guidelines
  You agree not to use the Mivu Sites and Services to send, post or share any communication or material that is defamatory, harassing, threatening, abusive, hateful, obscene, unlawful or otherwise offensive; that infringes the rights of another person, including rights of privacy and intellectual property; that is fraudulent or misleading; or that carries viruses or other harmful code. You agree not to interfere with other users' use of the Mivu Sites and Services, not to collect information about other users without their consent, not to film or upload a video of another person without that person's permission, and not to attempt to gain access to any account, system or data that is not yours. You also agree not to use robots, scrapers or other automated means to reach the Mivu Sites and Services, not to overload or disrupt the servers or networks that carry them, not to get around any measure that limits access to them, and not to use them to build a competing product or service.
  
  Mivu may, but need not, review the communications and material that users send through the Mivu Sites and Services, and may remove any of them and end the access of any user who breaks these guidelines, at its own discretion and without notice. Mivu may also keep such material and pass it, with the information needed to identify its sender, to the competent authorities where the law requires it or where Mivu believes in good faith that this is needed to protect the rights or safety of any person. You may not copy, reproduce, modify, distribute, sell or create derivative works of any part of the Mivu Sites and Services, and you may not decompile, disassemble or otherwise reverse engineer the App or any software used to provide the Services, except to the extent that the law expressly allows it.
  
  3. User data
  Mivu keeps some of the data that you send through the Mivu Sites and Services, such as your profile, your videos and the results of their analysis, in order to run and provide the Services. Mivu does not promise to keep any of this data for any period of time and bears no liability for its deletion, loss or corruption. The videos you film or upload are sent to Mivu's analysis service, which measures the runner's body segments and produces the results shown in the App; you must hold the right to send every video you upload. When you delete an analysis or your account, copies may remain for a time in Mivu's backups before they are erased. You are responsible for keeping your own copies of any data that matters to you.
  
  4. Termination
  Mivu may suspend or end your use of the Mivu Sites and Services, or of any part of them, at any time, for any reason or for no reason, and without notice, including if Mivu believes that you have broken these Terms of Use or the user guidelines. When your use ends, Mivu may delete your account and any information stored about your use of the Mivu Sites and Services. You may stop using the Mivu Sites and Services at any time, and you may delete your account from the settings of the App. Ending your use does not entitle you to a refund of any amount already paid, unless the law requires it.
  
  4.1 Disclaimer of warranties
  THE MIVU SITES AND SERVICES ARE PROVIDED "AS IS" AND "AS AVAILABLE", AND YOU USE THEM AT YOUR OWN RISK. TO THE FULLEST EXTENT THE LAW ALLOWS, MIVU MAKES NO WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING ANY WARRANTY OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE, ACCURACY OR NON-INFRINGEMENT. In particular, Mivu does not promise that the Mivu Sites and Services will be uninterrupted, timely, secure or free of errors, that downtime will be short, that defects will be corrected, or that the analysis of a video will be accurate or suitable for your training; the analysis is no substitute for the advice of a doctor, physiotherapist or qualified coach. Mivu is not responsible for the acts or omissions of other parties, including other users and the providers of networks and devices.
  
  Some products or services of other parties may be offered through the Mivu Sites and Services. Mivu makes no warranty about them and bears no responsibility for them; your dealings with those parties are between you and them alone.
  
  4.2 Intellectual property
  Mivu owns or controls the content of the Mivu Sites and Services, including their texts, pictures, drawings, videos, analyses, trade marks, logos and software. Except for the rights that these Terms of Use expressly give you, no right in any of them passes to you; you may use them only for your own personal, non-commercial use of the Mivu Sites and Services, and you may not reuse, republish or exploit them in any other way without Mivu's prior written consent. You keep the rights you hold in the videos and other material you send to Mivu; you grant Mivu a worldwide, royalty-free licence to store, copy, process and display that material as needed to run and provide the Services, for as long as it is kept.
  
  4.3 Force majeure
  Mivu is not liable for any failure or delay in performing its obligations that is caused by events beyond its reasonable control, such as severe weather, fire, flood, earthquake or other natural disaster, war, terrorism, riots, epidemics, strikes, or failures of public networks, power supplies or the services of other parties. While such an event lasts, the obligations it affects are suspended, and Mivu will make reasonable efforts to limit its effects and to restore the Mivu Sites and Services as soon as it ends.
  
  4.4 Feedback
  If you send Mivu comments, ideas or suggestions about the Mivu Sites and Services, Mivu may use them freely, for any purpose and without any obligation or compensation to you, including to improve the Mivu Sites and Services or to develop new ones. You confirm that your feedback does not include anything that you have no right to share.
  
  4.5 Miscellaneous
  These Terms of Use, with the Privacy Policy and the supplemental rules, are the entire agreement between you and Mivu about the Mivu Sites and Services. If Mivu does not enforce a right or provision of these Terms of Use, that is not a waiver of it. If any provision is found invalid or unenforceable, the remaining provisions stay in full force. The provisions of these Terms of Use that by their nature should survive their end, such as those on intellectual property, the disclaimer of warranties and the limits of Mivu's liability, survive it. The headings are for convenience only and have no legal effect. Nothing in these Terms of Use creates a partnership, joint venture, employment or agency relationship between you and Mivu. You may not assign or transfer your rights or obligations under these Terms of Use without Mivu's prior written consent; Mivu may assign or transfer them without restriction.`,
  fr: `Conditions d’utilisation
  Les présentes Conditions d’utilisation s’appliquent aux sites web détenus ou exploités par ou pour le compte de Mivu SAS, société par actions simplifiée de droit français, et de ses sociétés affiliées (ensemble « Mivu », « nous »), y compris le site [www.mivu.app] ; à tout autre site qui renvoie aux présentes Conditions d’utilisation ; aux services que Mivu propose par l’un quelconque de ces sites (les « Services ») ; à l’application mobile Mivu (l’« Application ») ; ainsi qu’à vos échanges avec Mivu par l’intermédiaire des réseaux sociaux. Les sites, l’Application et les Services sont désignés ensemble comme les « Sites et Services Mivu ».
  
  1. Dispositions générales
  Les présentes Conditions d’utilisation, ainsi que la Politique de confidentialité de Mivu et toute règle ou consigne complémentaire que Mivu publie pour une fonctionnalité particulière, régissent toute utilisation des Sites et Services Mivu. Les règles complémentaires font partie intégrante des présentes Conditions d’utilisation ; lorsqu’elles s’en écartent, elles prévalent pour la fonctionnalité qu’elles concernent. Mivu peut à tout moment ajouter de nouvelles fonctionnalités aux Sites et Services Mivu, ou modifier ou retirer des fonctionnalités existantes ; toute fonctionnalité nouvelle ou modifiée est elle aussi soumise aux présentes Conditions d’utilisation. Certaines fonctionnalités peuvent n’être proposées qu’à certaines catégories d’utilisateurs, telles que les athlètes, les entraîneurs, les professionnels de santé ou les magasins de running, ou uniquement contre paiement ; les conditions de cette offre vous sont présentées avant que vous ne l’acceptiez.
  
  EN ACCÉDANT AUX SITES ET SERVICES MIVU, EN LES PARCOURANT OU EN LES UTILISANT DE QUELQUE MANIÈRE QUE CE SOIT, NOTAMMENT EN CRÉANT UN COMPTE, EN FILMANT OU EN IMPORTANT UNE VIDÉO OU EN CONSULTANT UNE ANALYSE, VOUS RECONNAISSEZ AVOIR LU ET COMPRIS LES PRÉSENTES CONDITIONS D’UTILISATION ET LA POLITIQUE DE CONFIDENTIALITÉ, ET ACCEPTEZ D’ÊTRE LIÉ PAR ELLES. SI VOUS N’ÊTES PAS D’ACCORD, VOUS NE POUVEZ PAS UTILISER LES SITES ET SERVICES MIVU.
  
  Les Sites et Services Mivu sont destinés uniquement aux personnes âgées de 13 ans ou plus qui sont citoyennes françaises ou résidentes permanentes en France et qui vivent en France. En les utilisant, vous déclarez remplir ces conditions, que les informations d’inscription que vous fournissez vous identifient fidèlement, et que vous n’utiliserez les Sites et Services Mivu qu’à des fins licites et conformément aux présentes Conditions d’utilisation.
  
  Mivu peut modifier les présentes Conditions d’utilisation à tout moment. Nous vous informerons de toute modification substantielle au moins 14 jours à l’avance, par un avis publié sur les Sites Mivu et/ou par un e-mail envoyé à l’adresse associée à votre compte. Les Conditions d’utilisation modifiées s’appliquent à compter de la date indiquée dans l’avis ; si vous continuez à utiliser les Sites et Services Mivu après cette date, vous êtes lié par les Conditions d’utilisation modifiées. Si vous n’acceptez pas une modification, vous devez cesser d’utiliser les Sites et Services Mivu.
  
  1.1 Mot de passe et sécurité du compte
  Vous vous engagez à fournir des informations exactes, à jour et complètes lors de votre inscription, y compris votre nom et votre adresse e-mail, et à les tenir à jour, afin que Mivu puisse vous joindre et que les analyses et les rapports envoyés en votre nom soient exacts. Le nom d’utilisateur que vous choisissez ne peut pas être le nom d’une autre personne, ne peut pas être injurieux, vulgaire ou obscène, ne peut pas usurper l’identité d’une personne, d’une marque ou d’une organisation, et ne peut pas servir à solliciter d’autres utilisateurs ou à faire la publicité de biens ou de services. Mivu peut refuser ou modifier un nom d’utilisateur qui enfreint ces règles.
  
  Lors de l’inscription, un mot de passe vous est attribué ou vous en choisissez un. Vous êtes responsable de sa confidentialité et de toute utilisation faite de votre compte avec ce mot de passe, que vous l’ayez autorisée ou non. Prévenez Mivu immédiatement si vous soupçonnez qu’une autre personne connaît votre mot de passe ou a utilisé votre compte, et changez votre mot de passe fréquemment. Le personnel de Mivu ne vous demandera jamais votre mot de passe. Un compte est personnel : vous ne pouvez ni le vendre, ni le prêter, ni le partager. Un compte ouvert par un entraîneur, un professionnel de santé ou un magasin ne peut être utilisé que par cette personne ou par le personnel de cette entreprise, et quiconque y enregistre un athlète ou un patient doit avoir obtenu le consentement de cette personne pour le faire et pour la filmer. Mivu peut suspendre ou mettre fin à l’utilisation de tout compte dont le mot de passe a été utilisé à mauvais escient ou divulgué, afin de vous protéger, de protéger les autres utilisateurs et les Sites et Services Mivu.
  
  1.2 Configuration requise des appareils
  Pour utiliser l’Application, votre téléphone ou votre tablette doit respecter la configuration système indiquée dans les fiches de l’Application sur l’Apple App Store et le Google Play Store, qui peut évoluer avec les nouvelles versions de l’Application. Mivu ne garantit pas que l’Application fonctionnera sur tous les appareils ni sur toutes les versions d’un système d’exploitation. Filmer et importer des vidéos nécessite un appareil photo en état de marche, un espace de stockage libre suffisant et une connexion réseau ; les coûts de votre appareil, de votre réseau et des données que l’Application envoie et reçoit sont à votre charge. Mivu peut cesser de prendre en charge d’anciens appareils ou d’anciennes versions de l’Application, et certaines fonctionnalités peuvent alors être indisponibles jusqu’à ce que vous procédiez à une mise à jour.
  
  2. Règles d’utilisation
  Vous vous engagez à ne pas utiliser les Sites et Services Mivu pour envoyer, publier ou partager une communication ou un contenu diffamatoire, harcelant, menaçant, injurieux, haineux, obscène, illicite ou autrement choquant ; qui porte atteinte aux droits d’une autre personne, notamment au droit au respect de la vie privée et aux droits de propriété intellectuelle ; qui est frauduleux ou trompeur ; ou qui contient des virus ou tout autre code malveillant. Vous vous engagez à ne pas perturber l’utilisation des Sites et Services Mivu par les autres utilisateurs, à ne pas collecter d’informations sur d’autres utilisateurs sans leur consentement, à ne pas filmer ni importer la vidéo d’une autre personne sans son autorisation, et à ne pas tenter d’accéder à un compte, à un système ou à des données qui ne vous appartiennent pas. Vous vous engagez également à ne pas utiliser de robots, d’outils d’extraction ou d’autres moyens automatisés pour accéder aux Sites et Services Mivu, à ne pas surcharger ni perturber les serveurs ou les réseaux qui les hébergent, à ne pas contourner les mesures qui en limitent l’accès, et à ne pas vous en servir pour créer un produit ou un service concurrent.
  
  Mivu peut, sans y être tenu, examiner les communications et les contenus que les utilisateurs envoient par les Sites et Services Mivu, et peut supprimer n’importe lequel d’entre eux et mettre fin à l’accès de tout utilisateur qui enfreint ces règles, à sa seule discrétion et sans préavis. Mivu peut également conserver ces contenus et les transmettre, avec les informations nécessaires pour identifier leur expéditeur, aux autorités compétentes lorsque la loi l’exige ou lorsque Mivu estime de bonne foi que cela est nécessaire pour protéger les droits ou la sécurité d’une personne. Vous ne pouvez pas copier, reproduire, modifier, distribuer ou vendre tout ou partie des Sites et Services Mivu, ni en créer des œuvres dérivées, et vous ne pouvez pas décompiler, désassembler ou rétroconcevoir de toute autre manière l’Application ou tout logiciel utilisé pour fournir les Services, sauf dans la mesure où la loi l’autorise expressément.
  
  3. Données des utilisateurs
  Mivu conserve certaines des données que vous envoyez par les Sites et Services Mivu, telles que votre profil, vos vidéos et les résultats de leur analyse, afin de faire fonctionner et de fournir les Services. Mivu ne s’engage à conserver aucune de ces données pendant une durée déterminée et décline toute responsabilité en cas de suppression, de perte ou d’altération de celles-ci. Les vidéos que vous filmez ou importez sont envoyées au service d’analyse de Mivu, qui mesure les segments corporels du coureur et produit les résultats affichés dans l’Application ; vous devez détenir le droit d’envoyer chaque vidéo que vous importez. Lorsque vous supprimez une analyse ou votre compte, des copies peuvent subsister pendant un certain temps dans les sauvegardes de Mivu avant d’être effacées. Il vous appartient de conserver vos propres copies de toute donnée qui compte pour vous.
  
  4. Résiliation
  Mivu peut suspendre ou mettre fin à votre utilisation de tout ou partie des Sites et Services Mivu à tout moment, pour quelque raison que ce soit ou sans raison, et sans préavis, notamment si Mivu estime que vous avez enfreint les présentes Conditions d’utilisation ou les règles d’utilisation. Lorsque votre utilisation prend fin, Mivu peut supprimer votre compte et toute information conservée concernant votre utilisation des Sites et Services Mivu. Vous pouvez cesser d’utiliser les Sites et Services Mivu à tout moment et supprimer votre compte depuis les réglages de l’Application. La fin de votre utilisation ne vous donne droit au remboursement d’aucune somme déjà versée, sauf si la loi l’exige.
  
  4.1 Exclusion de garanties
  LES SITES ET SERVICES MIVU SONT FOURNIS « EN L’ÉTAT » ET « SELON LEUR DISPONIBILITÉ », ET VOUS LES UTILISEZ À VOS PROPRES RISQUES. DANS TOUTE LA MESURE PERMISE PAR LA LOI, MIVU N’ACCORDE AUCUNE GARANTIE D’AUCUNE SORTE, EXPRESSE OU IMPLICITE, Y COMPRIS TOUTE GARANTIE DE QUALITÉ MARCHANDE, D’ADÉQUATION À UN USAGE PARTICULIER, D’EXACTITUDE OU D’ABSENCE DE CONTREFAÇON. En particulier, Mivu ne garantit pas que les Sites et Services Mivu seront ininterrompus, ponctuels, sécurisés ou exempts d’erreurs, que les interruptions de service seront brèves, que les défauts seront corrigés, ni que l’analyse d’une vidéo sera exacte ou adaptée à votre entraînement ; l’analyse ne remplace pas l’avis d’un médecin, d’un kinésithérapeute ou d’un entraîneur qualifié. Mivu n’est pas responsable des actes ou omissions de tiers, y compris des autres utilisateurs et des fournisseurs de réseaux et d’appareils.
  
  Certains produits ou services de tiers peuvent être proposés par l’intermédiaire des Sites et Services Mivu. Mivu n’accorde aucune garantie à leur sujet et n’en assume aucune responsabilité ; vos relations avec ces tiers ne concernent que vous et eux.
  
  4.2 Propriété intellectuelle
  Mivu détient ou contrôle le contenu des Sites et Services Mivu, y compris leurs textes, images, dessins, vidéos, analyses, marques, logos et logiciels. À l’exception des droits que les présentes Conditions d’utilisation vous accordent expressément, aucun droit sur ces éléments ne vous est transféré ; vous ne pouvez les utiliser que pour votre usage personnel et non commercial des Sites et Services Mivu, et vous ne pouvez pas les réutiliser, les republier ou les exploiter de toute autre manière sans l’accord écrit préalable de Mivu. Vous conservez les droits que vous détenez sur les vidéos et les autres contenus que vous envoyez à Mivu ; vous accordez à Mivu une licence mondiale et gratuite pour stocker, copier, traiter et afficher ces contenus dans la mesure nécessaire au fonctionnement et à la fourniture des Services, aussi longtemps qu’ils sont conservés.
  
  4.3 Force majeure
  Mivu n’est pas responsable d’un manquement ou d’un retard dans l’exécution de ses obligations causé par des événements échappant à son contrôle raisonnable, tels que des intempéries graves, un incendie, une inondation, un tremblement de terre ou toute autre catastrophe naturelle, une guerre, des actes de terrorisme, des émeutes, des épidémies, des grèves, ou des défaillances des réseaux publics, de l’alimentation électrique ou des services de tiers. Tant qu’un tel événement dure, les obligations qu’il affecte sont suspendues, et Mivu fera des efforts raisonnables pour en limiter les effets et pour rétablir les Sites et Services Mivu dès qu’il prend fin.
  
  4.4 Commentaires
  Si vous adressez à Mivu des commentaires, des idées ou des suggestions sur les Sites et Services Mivu, Mivu peut les utiliser librement, à toute fin et sans aucune obligation ni contrepartie envers vous, notamment pour améliorer les Sites et Services Mivu ou pour en développer de nouveaux. Vous confirmez que vos commentaires ne contiennent rien que vous n’ayez pas le droit de partager.
  
  4.5 Dispositions diverses
  Les présentes Conditions d’utilisation, avec la Politique de confidentialité et les règles complémentaires, constituent l’intégralité de l’accord entre vous et Mivu concernant les Sites et Services Mivu. Le fait que Mivu ne fasse pas valoir un droit ou une disposition des présentes Conditions d’utilisation ne vaut pas renonciation à ce droit ou à cette disposition. Si une disposition est jugée nulle ou inapplicable, les autres dispositions restent pleinement en vigueur. Les dispositions des présentes Conditions d’utilisation qui, par leur nature, doivent survivre à leur fin, telles que celles relatives à la propriété intellectuelle, à l’exclusion de garanties et aux limites de la responsabilité de Mivu, continuent de s’appliquer après celle-ci. Les titres ne sont donnés que par commodité et n’ont aucune portée juridique. Rien dans les présentes Conditions d’utilisation ne crée de société, de coentreprise, de relation de travail ou de mandat entre vous et Mivu. Vous ne pouvez pas céder ni transférer vos droits ou obligations au titre des présentes Conditions d’utilisation sans l’accord écrit préalable de Mivu ; Mivu peut les céder ou les transférer sans restriction.`,
  de: `Nutzungsbedingungen

Diese Nutzungsbedingungen gelten für die Websites, die von oder für die Mivu SAS, eine vereinfachte Aktiengesellschaft (société par actions simplifiée) nach französischem Recht, und ihre verbundenen Unternehmen (zusammen „Mivu“, „wir“ oder „uns“) betrieben werden oder in deren Eigentum stehen, einschließlich der Website [www.mivu.app]; für jede andere Website, die auf diese Nutzungsbedingungen verweist; für die Dienste, die Mivu über eine dieser Websites anbietet (die „Dienste“); für die mobile App von Mivu (die „App“) sowie für Ihren Austausch mit Mivu über soziale Medien. Die Websites, die App und die Dienste werden zusammen als „Mivu-Websites und -Dienste“ bezeichnet.

1. Allgemeine Bestimmungen

Diese Nutzungsbedingungen regeln zusammen mit der Datenschutzerklärung von Mivu und allen ergänzenden Regeln oder Richtlinien, die Mivu für eine bestimmte Funktion veröffentlicht, jede Nutzung der Mivu-Websites und -Dienste. Die ergänzenden Regeln sind Bestandteil dieser Nutzungsbedingungen; soweit sie davon abweichen, haben sie für die betreffende Funktion Vorrang. Mivu kann den Mivu-Websites und -Diensten jederzeit neue Funktionen hinzufügen oder bestehende ändern oder entfernen; auch jede neue oder geänderte Funktion unterliegt diesen Nutzungsbedingungen. Manche Funktionen werden möglicherweise nur bestimmten Arten von Nutzern angeboten, etwa Athleten, Trainern, medizinischem Fachpersonal oder Laufsportgeschäften, oder nur gegen Entgelt; die Bedingungen eines solchen Angebots werden Ihnen angezeigt, bevor Sie es annehmen.

INDEM SIE AUF DIE MIVU-WEBSITES UND -DIENSTE ZUGREIFEN, SIE DURCHSUCHEN ODER AUF IRGENDEINE WEISE NUTZEN, INSBESONDERE INDEM SIE EIN KONTO ERSTELLEN, EIN VIDEO AUFNEHMEN ODER HOCHLADEN ODER EINE ANALYSE LESEN, BESTÄTIGEN SIE, DASS SIE DIESE NUTZUNGSBEDINGUNGEN UND DIE DATENSCHUTZERKLÄRUNG GELESEN UND VERSTANDEN HABEN UND SICH AN SIE GEBUNDEN FÜHLEN. WENN SIE NICHT EINVERSTANDEN SIND, DÜRFEN SIE DIE MIVU-WEBSITES UND -DIENSTE NICHT NUTZEN.

Die Mivu-Websites und -Dienste richten sich ausschließlich an Personen ab 13 Jahren, die französische Staatsangehörige sind oder einen ständigen Wohnsitz in Frankreich haben und in Frankreich leben. Mit der Nutzung versichern Sie, dass Sie diese Voraussetzungen erfüllen, dass Ihre Registrierungsangaben Sie wahrheitsgemäß bezeichnen und dass Sie die Mivu-Websites und -Dienste nur zu rechtmäßigen Zwecken und im Einklang mit diesen Nutzungsbedingungen nutzen.

Mivu kann diese Nutzungsbedingungen jederzeit ändern. Über jede wesentliche Änderung informieren wir Sie mindestens 14 Tage im Voraus durch einen Hinweis auf den Mivu-Websites und/oder eine E-Mail an die mit Ihrem Konto verknüpfte Adresse. Die geänderten Nutzungsbedingungen gelten ab dem im Hinweis genannten Datum; wenn Sie die Mivu-Websites und -Dienste nach diesem Datum weiter nutzen, sind Sie an die geänderten Nutzungsbedingungen gebunden. Wenn Sie eine Änderung nicht akzeptieren, müssen Sie die Nutzung der Mivu-Websites und -Dienste beenden.

1.1 Passwort und Kontosicherheit

Sie verpflichten sich, bei der Registrierung richtige, aktuelle und vollständige Angaben zu machen, einschließlich Ihres Namens und Ihrer E-Mail-Adresse, und diese aktuell zu halten, damit Mivu Sie erreichen kann und die in Ihrem Namen versandten Analysen und Berichte stimmen. Ihr Benutzername darf nicht der Name einer anderen Person sein, nicht beleidigend, vulgär oder obszön sein, keine Person, Marke oder Organisation nachahmen und nicht dazu dienen, andere Nutzer anzuwerben oder für Waren oder Dienstleistungen zu werben; Mivu kann einen Benutzernamen, der gegen diese Regeln verstößt, ablehnen oder ändern. Bei der Registrierung wird Ihnen ein Passwort zugewiesen oder Sie wählen eines. Sie sind dafür verantwortlich, es vertraulich zu behandeln, und haften für jede Nutzung Ihres Kontos mit diesem Passwort, ob Sie sie erlaubt haben oder nicht. Teilen Sie Mivu sofort mit, wenn Sie vermuten, dass eine andere Person Ihr Passwort kennt oder Ihr Konto benutzt hat, und ändern Sie Ihr Passwort häufig. Mitarbeiter von Mivu werden Sie niemals nach Ihrem Passwort fragen. Ein Konto ist persönlich und darf weder verkauft noch verliehen oder geteilt werden; das Konto eines Trainers, einer medizinischen Fachkraft oder eines Geschäfts darf nur von dieser Person oder den Mitarbeitern dieses Betriebs genutzt werden, und wer darin einen Athleten oder Patienten erfasst, braucht dessen Einwilligung dazu und zum Filmen. Mivu kann die Nutzung jedes Kontos, dessen Passwort missbraucht oder weitergegeben wurde, aussetzen oder beenden, um Sie, andere Nutzer und die Mivu-Websites und -Dienste zu schützen.

1.2 Anforderungen an das Gerät

Um die App zu nutzen, muss Ihr Telefon oder Tablet die Systemanforderungen erfüllen, die in den Einträgen der App im Apple App Store und im Google Play Store angegeben sind und sich mit neuen Versionen der App ändern können. Mivu sichert nicht zu, dass die App auf jedem Gerät oder jeder Version eines Betriebssystems läuft. Für das Aufnehmen und Hochladen von Videos sind eine funktionierende Kamera, genügend freier Speicher und eine Netzwerkverbindung nötig; die Kosten Ihres Geräts, Ihres Netzes und der Daten, die die App sendet und empfängt, tragen Sie. Mivu kann die Unterstützung älterer Geräte oder App-Versionen einstellen; manche Funktionen sind dann möglicherweise erst nach einer Aktualisierung verfügbar.

2. Richtlinien für Nutzer

Sie verpflichten sich, die Mivu-Websites und -Dienste nicht zu nutzen, um Mitteilungen oder Inhalte zu senden, zu veröffentlichen oder zu teilen, die verleumderisch, belästigend, bedrohend, beleidigend, hasserfüllt, obszön, rechtswidrig oder anderweitig anstößig sind; die Rechte anderer verletzen, einschließlich des Rechts auf Privatsphäre und der Rechte des geistigen Eigentums; die betrügerisch oder irreführend sind oder Viren oder anderen schädlichen Code enthalten. Sie verpflichten sich, andere Nutzer bei der Nutzung der Mivu-Websites und -Dienste nicht zu stören, keine Informationen über andere Nutzer ohne deren Einwilligung zu sammeln, keine andere Person ohne deren Erlaubnis zu filmen oder ein Video von ihr hochzuladen und nicht zu versuchen, sich Zugang zu Konten, Systemen oder Daten zu verschaffen, die Ihnen nicht gehören. Ebenso verpflichten Sie sich, keine Bots, Scraper oder anderen automatisierten Mittel für den Zugriff zu verwenden, die Server oder Netze, über die sie laufen, nicht zu überlasten oder zu stören, Zugangsbeschränkungen nicht zu umgehen und sie nicht zur Entwicklung eines konkurrierenden Produkts oder Dienstes zu nutzen.

Mivu kann, ohne dazu verpflichtet zu sein, die Mitteilungen und Inhalte prüfen, die Nutzer über die Mivu-Websites und -Dienste senden, sie entfernen und jedem Nutzer, der gegen diese Richtlinien verstößt, nach eigenem Ermessen und ohne Vorankündigung den Zugang entziehen. Mivu kann solche Inhalte außerdem aufbewahren und sie mit den zur Identifizierung des Absenders nötigen Angaben an die zuständigen Behörden weitergeben, wenn das Gesetz es verlangt oder Mivu in gutem Glauben annimmt, dass dies zum Schutz der Rechte oder der Sicherheit einer Person nötig ist. Sie dürfen keinen Teil der Mivu-Websites und -Dienste kopieren, vervielfältigen, ändern, verbreiten, verkaufen oder bearbeiten, und Sie dürfen die App oder eine zur Erbringung der Dienste verwendete Software weder dekompilieren noch disassemblieren oder auf andere Weise zurückentwickeln, soweit das Gesetz dies nicht ausdrücklich erlaubt.

3. Nutzerdaten

Mivu speichert einen Teil der Daten, die Sie über die Mivu-Websites und -Dienste senden, etwa Ihr Profil, Ihre Videos und deren Analyseergebnisse, um die Dienste zu betreiben und zu erbringen. Mivu sichert keine Aufbewahrungsdauer für diese Daten zu und haftet nicht für ihre Löschung, ihren Verlust oder ihre Beschädigung. Die Videos, die Sie aufnehmen oder hochladen, gehen an den Analysedienst von Mivu, der die Körpersegmente des Läufers misst und die in der App gezeigten Ergebnisse erstellt; Sie müssen das Recht haben, jedes hochgeladene Video zu senden. Wenn Sie eine Analyse oder Ihr Konto löschen, können Kopien noch eine Zeit lang in den Sicherungen von Mivu verbleiben, bevor sie gelöscht werden. Für eigene Kopien der Daten, die Ihnen wichtig sind, sind Sie selbst verantwortlich.

4. Beendigung

Mivu kann Ihre Nutzung der Mivu-Websites und -Dienste oder eines Teils davon jederzeit, aus beliebigem Grund oder ohne Grund und ohne Vorankündigung aussetzen oder beenden, insbesondere wenn Mivu annimmt, dass Sie gegen diese Nutzungsbedingungen oder die Richtlinien für Nutzer verstoßen haben. Endet Ihre Nutzung, kann Mivu Ihr Konto und alle über Ihre Nutzung gespeicherten Informationen löschen. Sie können die Nutzung jederzeit beenden und Ihr Konto in den Einstellungen der App löschen. Das Ende der Nutzung gibt Ihnen keinen Anspruch auf Erstattung bereits gezahlter Beträge, sofern das Gesetz es nicht verlangt.

4.1 Gewährleistungsausschluss

DIE MIVU-WEBSITES UND -DIENSTE WERDEN „WIE BESEHEN“ UND „WIE VERFÜGBAR“ BEREITGESTELLT, UND SIE NUTZEN SIE AUF EIGENES RISIKO. SOWEIT GESETZLICH ZULÄSSIG, ÜBERNIMMT MIVU KEINERLEI AUSDRÜCKLICHE ODER STILLSCHWEIGENDE GEWÄHRLEISTUNG, EINSCHLIESSLICH DER MARKTGÄNGIGKEIT, DER EIGNUNG FÜR EINEN BESTIMMTEN ZWECK, DER RICHTIGKEIT ODER DER NICHTVERLETZUNG VON RECHTEN. Insbesondere sichert Mivu nicht zu, dass die Mivu-Websites und -Dienste ununterbrochen, pünktlich, sicher oder fehlerfrei sind, dass Ausfallzeiten kurz sind, dass Fehler behoben werden oder dass die Analyse eines Videos richtig oder für Ihr Training geeignet ist; die Analyse ersetzt nicht den Rat eines Arztes, Physiotherapeuten oder qualifizierten Trainers. Mivu ist nicht verantwortlich für Handlungen oder Unterlassungen Dritter, einschließlich anderer Nutzer und der Anbieter von Netzen und Geräten.

Über die Mivu-Websites und -Dienste können Produkte oder Dienste Dritter angeboten werden. Mivu übernimmt dafür keine Gewährleistung und keine Verantwortung; Ihre Geschäfte mit diesen Dritten betreffen allein Sie und diese.`,
  zh: `使用条款

本使用条款适用于由依法国法律设立的简化股份有限公司 Mivu SAS（société par actions simplifiée）及其关联公司（合称“Mivu”或“我们”）拥有或运营、或代其运营的网站，包括 [www.mivu.app] 网站；链接至本使用条款的其他网站；Mivu 通过上述网站提供的服务（“服务”）；Mivu 移动应用（“应用”）；以及你通过社交媒体与 Mivu 的往来。网站、应用和服务合称“Mivu 网站和服务”。

1. 总则

本使用条款连同 Mivu 隐私政策以及 Mivu 为特定功能发布的补充规则，约束对 Mivu 网站和服务的一切使用。补充规则是本条款的组成部分，与本条款不一致时，就相关功能以补充规则为准。Mivu 可随时增加、更改或撤下功能，新增或更改的功能同样适用本条款。部分功能可能只向特定类型的用户（如运动员、教练、医疗专业人员或跑步用品店）提供，或需要付费，相关条件会在你接受前向你展示。

以任何方式访问、浏览或使用 MIVU 网站和服务，包括创建账户、拍摄或上传视频或阅读分析，即表示你确认已阅读并理解本使用条款和隐私政策，并同意受其约束。如果你不同意，则不得使用 MIVU 网站和服务。

Mivu 网站和服务仅面向年满 13 周岁、是法国公民或法国永久居民且居住在法国的人士。使用即表示你声明符合上述条件，你提供的注册信息真实地表明你的身份，并且你只会出于合法目的并按照本条款使用 Mivu 网站和服务。

Mivu 可随时修改本使用条款。如有重大变更，我们将至少提前 14 天通过在 Mivu 网站上发布通知和/或向你账户关联的邮箱发送电子邮件告知你。修改后的条款自通知所载日期起生效；此后你继续使用 Mivu 网站和服务，即受修改后的条款约束。如果你不接受变更，必须停止使用。

1.1 密码和账户安全

你同意在注册时提供准确、最新、完整的信息（包括姓名和电子邮箱）并及时更新。你选择的用户名不得是他人的姓名，不得含有冒犯、粗俗或淫秽内容，不得冒充任何个人、品牌或组织，也不得用于招揽其他用户或推销商品或服务。注册时系统会为你分配密码或由你自行设置，你须对密码保密，并对使用该密码进行的一切账户活动负责。如怀疑他人知道你的密码或使用过你的账户，请立即通知 Mivu，并经常更换密码。Mivu 的工作人员绝不会向你索要密码。账户仅限本人使用，不得出售、出借或共享。对于密码被滥用或泄露的账户，Mivu 可暂停或终止其使用。

1.2 设备要求

使用应用时，你的手机或平板电脑须符合应用在 Apple App Store 和 Google Play Store 页面上所列的系统要求，这些要求可能随应用的新版本而变化。Mivu 不保证应用能在所有设备或所有操作系统版本上运行。拍摄和上传视频需要可用的相机、足够的存储空间和网络连接，相关设备、网络和数据费用由你承担。

2. 用户准则

你同意不利用 Mivu 网站和服务发送、发布或分享诽谤、骚扰、威胁、辱骂、仇恨、淫秽、违法或其他令人反感的内容，不侵犯他人的隐私权或知识产权，不进行欺诈或误导，不传播病毒或其他有害代码。你同意不干扰其他用户的使用，不未经同意收集其他用户的信息，不未经许可拍摄或上传他人的视频，也不试图访问不属于你的账户、系统或数据。

Mivu 可以但无义务审查用户发送的内容，并可自行决定在不事先通知的情况下删除任何内容，终止违反本准则的用户的访问。你不得复制、修改、分发、出售 Mivu 网站和服务的任何部分或据此创作衍生作品，也不得对应用或提供服务所用的软件进行反编译、反汇编或其他反向工程，法律明确允许的除外。

3. 用户数据

为运营和提供服务，Mivu 会保存你通过 Mivu 网站和服务发送的部分数据，例如个人资料、视频及其分析结果。Mivu 不承诺将这些数据保存任何期限，也不对其删除、丢失或损坏承担责任。请你自行保存对你重要的数据副本。

4. 终止

Mivu 可随时以任何理由或无理由、在不事先通知的情况下暂停或终止你对 Mivu 网站和服务的全部或部分使用，尤其是在 Mivu 认为你违反了本条款或用户准则时。使用终止后，Mivu 可删除你的账户以及与你的使用有关的所有已存储信息。你也可以随时在应用的设置中删除账户。

4.1 免责声明

MIVU 网站和服务按“现状”和“现有”基础提供，你须自行承担使用风险。在法律允许的最大范围内，Mivu 不作任何明示或默示的保证，包括适销性、特定用途适用性、准确性或不侵权的保证。Mivu 尤其不保证 Mivu 网站和服务不间断、及时、安全或无错误，不保证停机时间短暂，也不保证视频分析准确或适合你的训练；分析不能代替医生、理疗师或合格教练的建议。Mivu 对包括其他用户以及网络和设备提供商在内的第三方的行为或疏忽不承担责任。

Mivu 网站和服务中可能提供第三方的产品或服务。Mivu 对其不作任何保证，也不承担任何责任；你与这些第三方之间的往来仅涉及你与他们双方。`,
  es: `Condiciones de uso

Estas Condiciones de uso se aplican a los sitios web que son propiedad de Mivu SAS, sociedad por acciones simplificada (société par actions simplifiée) constituida en Francia, y de sus filiales (en conjunto, «Mivu» o «nosotros»), o que estos gestionan o se gestionan en su nombre, incluido el sitio [www.mivu.app]; a cualquier otro sitio que enlace a estas Condiciones de uso; a los servicios que Mivu ofrece a través de ellos (los «Servicios»); a la aplicación móvil de Mivu (la «App») y a su relación con Mivu en las redes sociales. Los sitios, la App y los Servicios se denominan en conjunto «Sitios y Servicios de Mivu».

1. Disposiciones generales

Estas Condiciones de uso, junto con la Política de privacidad de Mivu y las normas o pautas complementarias que Mivu publique para una función concreta, rigen todo uso de los Sitios y Servicios de Mivu. Las normas complementarias forman parte de estas Condiciones de uso y, cuando difieran de ellas, prevalecen para la función a la que se refieren. Mivu puede añadir nuevas funciones a los Sitios y Servicios de Mivu, o modificar o retirar las existentes, en cualquier momento, y toda función nueva o modificada queda también sujeta a estas Condiciones de uso. Algunas funciones pueden ofrecerse solo a ciertos tipos de usuarios, como atletas, entrenadores, profesionales sanitarios o tiendas de running, o solo previo pago; las condiciones de esa oferta se le mostrarán antes de que la acepte.

AL ACCEDER A LOS SITIOS Y SERVICIOS DE MIVU, NAVEGAR POR ELLOS O UTILIZARLOS DE CUALQUIER FORMA, INCLUIDO CREAR UNA CUENTA, GRABAR O SUBIR UN VÍDEO O LEER UN ANÁLISIS, USTED RECONOCE QUE HA LEÍDO Y COMPRENDIDO ESTAS CONDICIONES DE USO Y LA POLÍTICA DE PRIVACIDAD Y ACEPTA QUEDAR VINCULADO POR ELLAS. SI NO ESTÁ DE ACUERDO, NO PUEDE UTILIZAR LOS SITIOS Y SERVICIOS DE MIVU.

Los Sitios y Servicios de Mivu están destinados únicamente a personas de 13 años o más que sean ciudadanas o residentes permanentes de Francia y vivan en Francia. Al utilizarlos, usted declara que cumple estas condiciones, que los datos de registro que facilita le identifican con veracidad y que utilizará los Sitios y Servicios de Mivu solo con fines lícitos y conforme a estas Condiciones de uso.

Mivu puede modificar estas Condiciones de uso en cualquier momento. Le avisaremos de todo cambio sustancial con al menos 14 días de antelación, mediante un aviso publicado en los Sitios de Mivu y/o un correo electrónico a la dirección vinculada a su cuenta. Las Condiciones de uso modificadas se aplican desde la fecha indicada en el aviso; si sigue utilizando los Sitios y Servicios de Mivu después de esa fecha, quedará vinculado por ellas. Si no acepta un cambio, debe dejar de utilizar los Sitios y Servicios de Mivu.

1.1 Contraseña y seguridad de la cuenta

Usted se compromete a facilitar datos exactos, actuales y completos al registrarse, incluidos su nombre y su correo electrónico, y a mantenerlos al día, para que Mivu pueda contactarle y los análisis e informes enviados en su nombre sean correctos. Su nombre de usuario no puede ser el de otra persona, ni ser ofensivo, vulgar u obsceno, ni suplantar a ninguna persona, marca u organización, ni servir para captar a otros usuarios o anunciar productos o servicios; Mivu puede rechazar o cambiar un nombre que incumpla estas reglas. Al registrarse se le asigna una contraseña o la elige usted. Usted es responsable de mantenerla en secreto y de todo uso de su cuenta con ella, lo haya autorizado o no. Avise a Mivu de inmediato si sospecha que otra persona conoce su contraseña o ha usado su cuenta, y cambie su contraseña con frecuencia. El personal de Mivu nunca le pedirá su contraseña. La cuenta es personal y no puede venderse, prestarse ni compartirse; la cuenta de un entrenador, un profesional sanitario o una tienda solo puede usarla esa persona o el personal de ese negocio, y quien registre en ella a un atleta o un paciente debe contar con su consentimiento para ello y para grabarle. Mivu puede suspender o cancelar el uso de cualquier cuenta cuya contraseña se haya usado indebidamente o divulgado, para protegerle a usted, a otros usuarios y a los Sitios y Servicios de Mivu.

1.2 Requisitos del dispositivo

Para usar la App, su teléfono o tableta debe cumplir los requisitos del sistema indicados en las fichas de la App en el Apple App Store y en Google Play Store, que pueden cambiar con nuevas versiones de la App. Mivu no garantiza que la App funcione en todos los dispositivos ni en todas las versiones de un sistema operativo. Grabar y subir vídeos requiere una cámara que funcione, espacio libre suficiente y conexión a la red; los costes de su dispositivo, de su red y de los datos que la App envía y recibe corren de su cuenta. Mivu puede dejar de dar soporte a dispositivos o versiones antiguas de la App, y algunas funciones pueden no estar disponibles hasta que actualice.

2. Normas para los usuarios

Usted se compromete a no usar los Sitios y Servicios de Mivu para enviar, publicar o compartir comunicaciones o materiales difamatorios, acosadores, amenazantes, abusivos, de odio, obscenos, ilícitos u ofensivos de otro modo; que vulneren los derechos de otra persona, incluidos la intimidad y la propiedad intelectual; fraudulentos o engañosos, o que contengan virus u otro código dañino. Se compromete a no interferir en el uso que otros usuarios hacen de los Sitios y Servicios de Mivu, a no recopilar datos de otros usuarios sin su consentimiento, a no grabar ni subir vídeos de otra persona sin su permiso y a no intentar acceder a cuentas, sistemas o datos que no sean suyos. También se compromete a no usar robots, scrapers ni otros medios automáticos para acceder a ellos, a no sobrecargar ni perturbar los servidores o redes que los soportan, a no eludir las medidas que limitan su acceso y a no usarlos para crear un producto o servicio competidor.

Mivu puede, sin estar obligada a ello, revisar las comunicaciones y materiales que los usuarios envían a través de los Sitios y Servicios de Mivu, retirar cualquiera de ellos y cancelar el acceso de cualquier usuario que incumpla estas normas, a su entera discreción y sin previo aviso. Mivu también puede conservar dichos materiales y entregarlos, con los datos necesarios para identificar a su remitente, a las autoridades competentes cuando la ley lo exija o cuando Mivu crea de buena fe que es necesario para proteger los derechos o la seguridad de alguien. Usted no puede copiar, reproducir, modificar, distribuir ni vender ninguna parte de los Sitios y Servicios de Mivu, ni crear obras derivadas de ella, ni descompilar, desensamblar o aplicar ingeniería inversa a la App o a cualquier software usado para prestar los Servicios, salvo en la medida en que la ley lo permita expresamente.

3. Datos de los usuarios

Mivu conserva parte de los datos que usted envía a través de los Sitios y Servicios de Mivu, como su perfil, sus vídeos y los resultados de su análisis, para gestionar y prestar los Servicios. Mivu no se compromete a conservar estos datos durante ningún plazo y no asume responsabilidad alguna por su borrado, pérdida o deterioro. Los vídeos que graba o sube se envían al servicio de análisis de Mivu, que mide los segmentos corporales del corredor y genera los resultados que muestra la App; usted debe tener derecho a enviar cada vídeo que sube. Cuando borra un análisis o su cuenta, pueden quedar copias durante un tiempo en las copias de seguridad de Mivu antes de eliminarse. Usted es responsable de guardar sus propias copias de los datos que le importen.

4. Terminación

Mivu puede suspender o poner fin a su uso de los Sitios y Servicios de Mivu, o de cualquier parte de ellos, en cualquier momento, por cualquier motivo o sin motivo y sin previo aviso, en particular si Mivu cree que usted ha incumplido estas Condiciones de uso o las normas para los usuarios. Cuando termina su uso, Mivu puede borrar su cuenta y toda la información guardada sobre su uso. Usted puede dejar de usar los Sitios y Servicios de Mivu cuando quiera y borrar su cuenta desde los ajustes de la App. El fin de su uso no le da derecho al reembolso de ningún importe ya pagado, salvo que la ley lo exija.

4.1 Exclusión de garantías

LOS SITIOS Y SERVICIOS DE MIVU SE OFRECEN «TAL CUAL» Y «SEGÚN DISPONIBILIDAD», Y USTED LOS UTILIZA BAJO SU PROPIO RIESGO. EN LA MEDIDA MÁXIMA PERMITIDA POR LA LEY, MIVU NO OTORGA NINGUNA GARANTÍA, EXPRESA O IMPLÍCITA, INCLUIDAS LAS DE COMERCIABILIDAD, IDONEIDAD PARA UN FIN CONCRETO, EXACTITUD O NO INFRACCIÓN. En particular, Mivu no garantiza que los Sitios y Servicios de Mivu sean ininterrumpidos, puntuales, seguros o libres de errores, que las interrupciones sean breves, que se corrijan los defectos ni que el análisis de un vídeo sea exacto o adecuado para su entrenamiento; el análisis no sustituye el consejo de un médico, un fisioterapeuta o un entrenador cualificado. Mivu no es responsable de los actos u omisiones de terceros, incluidos otros usuarios y los proveedores de redes y dispositivos.

A través de los Sitios y Servicios de Mivu pueden ofrecerse productos o servicios de terceros. Mivu no ofrece garantía alguna sobre ellos ni asume responsabilidad por ellos; su relación con esos terceros es exclusivamente entre usted y ellos.`,
  it: `Condizioni d’uso

Le presenti Condizioni d’uso si applicano ai siti web di proprietà di Mivu SAS, società per azioni semplificata (société par actions simplifiée) costituita in Francia, e delle sue affiliate (insieme «Mivu» o «noi»), o da queste gestiti o gestiti per loro conto, compreso il sito [www.mivu.app]; a ogni altro sito che rimanda alle presenti Condizioni d’uso; ai servizi che Mivu offre tramite tali siti (i «Servizi»); all’app mobile di Mivu (l’«App») e ai rapporti dell’utente con Mivu sui social media. I siti, l’App e i Servizi sono indicati insieme come «Siti e Servizi Mivu».

1. Disposizioni generali

Le presenti Condizioni d’uso, insieme all’Informativa sulla privacy di Mivu e alle eventuali regole o linee guida integrative che Mivu pubblica per una determinata funzione, disciplinano ogni uso dei Siti e Servizi Mivu. Le regole integrative fanno parte delle presenti Condizioni d’uso e, se se ne discostano, prevalgono per la funzione cui si riferiscono. Mivu può in qualsiasi momento aggiungere nuove funzioni ai Siti e Servizi Mivu o modificare o ritirare quelle esistenti; anche ogni funzione nuova o modificata è soggetta alle presenti Condizioni d’uso. Alcune funzioni possono essere offerte solo a determinate categorie di utenti, come atleti, allenatori, professionisti sanitari o negozi di running, o solo a pagamento; le condizioni di tale offerta sono mostrate all’utente prima che la accetti.

ACCEDENDO AI SITI E SERVIZI MIVU, NAVIGANDOLI O UTILIZZANDOLI IN QUALSIASI MODO, ANCHE CREANDO UN ACCOUNT, GIRANDO O CARICANDO UN VIDEO O LEGGENDO UN’ANALISI, L’UTENTE DICHIARA DI AVER LETTO E COMPRESO LE PRESENTI CONDIZIONI D’USO E L’INFORMATIVA SULLA PRIVACY E ACCETTA DI ESSERNE VINCOLATO. IN CASO DI DISACCORDO, L’UTENTE NON PUÒ UTILIZZARE I SITI E SERVIZI MIVU.

I Siti e Servizi Mivu sono destinati esclusivamente a persone di almeno 13 anni che siano cittadini o residenti permanenti della Francia e che vivano in Francia. Utilizzandoli, l’utente dichiara di soddisfare questi requisiti, che i dati di registrazione forniti lo identificano in modo veritiero e che utilizzerà i Siti e Servizi Mivu solo per scopi leciti e nel rispetto delle presenti Condizioni d’uso.

Mivu può modificare le presenti Condizioni d’uso in qualsiasi momento. Ogni modifica sostanziale sarà comunicata con un preavviso di almeno 14 giorni, tramite un avviso pubblicato sui Siti Mivu e/o un’e-mail all’indirizzo collegato all’account. Le Condizioni d’uso modificate si applicano dalla data indicata nell’avviso; se l’utente continua a usare i Siti e Servizi Mivu dopo tale data, è vincolato dalle Condizioni modificate. Se non accetta una modifica, deve smettere di usare i Siti e Servizi Mivu.

1.1 Password e sicurezza dell’account

L’utente si impegna a fornire al momento della registrazione dati esatti, attuali e completi, compresi nome e indirizzo e-mail, e a tenerli aggiornati, perché Mivu possa contattarlo e perché le analisi e i report inviati a suo nome siano corretti. Il nome utente non può essere il nome di un’altra persona, non può essere offensivo, volgare od osceno, non può impersonare persone, marchi od organizzazioni e non può servire ad adescare altri utenti o a pubblicizzare beni o servizi; Mivu può rifiutare o modificare un nome che viola queste regole. Alla registrazione viene assegnata una password o l’utente ne sceglie una. L’utente è responsabile della sua riservatezza e di ogni uso dell’account fatto con essa, autorizzato o meno. Deve avvisare subito Mivu se sospetta che altri conoscano la password o abbiano usato l’account, e deve cambiare spesso la password. Il personale di Mivu non chiederà mai la password. L’account è personale e non può essere venduto, prestato o condiviso; l’account di un allenatore, di un professionista sanitario o di un negozio può essere usato solo da tale persona o dal personale di tale attività, e chi vi registra un atleta o un paziente deve averne il consenso, anche per filmarlo. Mivu può sospendere o cessare l’uso di ogni account la cui password sia stata usata in modo improprio o divulgata, per proteggere l’utente, gli altri utenti e i Siti e Servizi Mivu.

1.2 Requisiti del dispositivo

Per usare l’App, il telefono o il tablet deve soddisfare i requisiti di sistema indicati nelle schede dell’App sull’Apple App Store e sul Google Play Store, che possono cambiare con le nuove versioni dell’App. Mivu non garantisce che l’App funzioni su ogni dispositivo o versione di un sistema operativo. Per girare e caricare video servono una fotocamera funzionante, spazio libero sufficiente e una connessione di rete; i costi del dispositivo, della rete e dei dati inviati e ricevuti dall’App sono a carico dell’utente. Mivu può smettere di supportare dispositivi o versioni dell’App meno recenti, e alcune funzioni possono allora non essere disponibili fino all’aggiornamento.

2. Regole per gli utenti

L’utente si impegna a non usare i Siti e Servizi Mivu per inviare, pubblicare o condividere comunicazioni o materiali diffamatori, molesti, minacciosi, ingiuriosi, d’odio, osceni, illeciti o comunque offensivi; che violino i diritti altrui, compresi la riservatezza e la proprietà intellettuale; fraudolenti o ingannevoli, o che contengano virus o altro codice dannoso. Si impegna a non disturbare l’uso dei Siti e Servizi Mivu da parte di altri utenti, a non raccogliere dati di altri utenti senza il loro consenso, a non filmare né caricare video di altre persone senza il loro permesso e a non tentare di accedere ad account, sistemi o dati altrui. Si impegna inoltre a non usare robot, scraper o altri mezzi automatici per accedervi, a non sovraccaricare né disturbare i server o le reti che li ospitano, a non aggirare le misure che ne limitano l’accesso e a non usarli per creare un prodotto o servizio concorrente.

Mivu può, senza esservi tenuta, esaminare le comunicazioni e i materiali che gli utenti inviano tramite i Siti e Servizi Mivu, rimuoverli e chiudere l’accesso di chi viola queste regole, a sua discrezione e senza preavviso. Mivu può anche conservare tali materiali e trasmetterli, con i dati necessari a identificarne il mittente, alle autorità competenti quando la legge lo richiede o quando ritiene in buona fede che ciò serva a tutelare i diritti o la sicurezza di qualcuno. L’utente non può copiare, riprodurre, modificare, distribuire o vendere alcuna parte dei Siti e Servizi Mivu né crearne opere derivate, né decompilare, disassemblare o decodificare in altro modo l’App o il software usato per fornire i Servizi, salvo nella misura in cui la legge lo consenta espressamente.

3. Dati degli utenti

Mivu conserva parte dei dati che l’utente invia tramite i Siti e Servizi Mivu, come il profilo, i video e i risultati della loro analisi, per gestire e fornire i Servizi. Mivu non garantisce di conservare questi dati per alcun periodo e non risponde della loro cancellazione, perdita o alterazione. I video girati o caricati sono inviati al servizio di analisi di Mivu, che misura i segmenti corporei del podista e produce i risultati mostrati nell’App; l’utente deve avere il diritto di inviare ogni video che carica. Quando l’utente elimina un’analisi o l’account, alcune copie possono restare per un certo tempo nei backup di Mivu prima di essere cancellate. L’utente è responsabile di conservare copie proprie dei dati che gli stanno a cuore.

4. Cessazione

Mivu può sospendere o cessare l’uso dei Siti e Servizi Mivu, o di una loro parte, da parte dell’utente in qualsiasi momento, per qualsiasi motivo o senza motivo e senza preavviso, in particolare se ritiene che l’utente abbia violato le presenti Condizioni d’uso o le regole per gli utenti. Alla cessazione, Mivu può eliminare l’account e ogni informazione conservata sull’uso dell’utente. L’utente può smettere di usare i Siti e Servizi Mivu in qualsiasi momento ed eliminare l’account dalle impostazioni dell’App. La cessazione non dà diritto al rimborso di importi già pagati, salvo che la legge lo imponga.

4.1 Esclusione di garanzie

I SITI E SERVIZI MIVU SONO FORNITI «COSÌ COME SONO» E «IN BASE ALLA DISPONIBILITÀ», E L’UTENTE LI USA A PROPRIO RISCHIO. NELLA MISURA MASSIMA CONSENTITA DALLA LEGGE, MIVU NON PRESTA ALCUNA GARANZIA, ESPRESSA O IMPLICITA, COMPRESE QUELLE DI COMMERCIABILITÀ, IDONEITÀ A UNO SCOPO PARTICOLARE, ACCURATEZZA O NON VIOLAZIONE. In particolare, Mivu non garantisce che i Siti e Servizi Mivu siano ininterrotti, tempestivi, sicuri o privi di errori, che le interruzioni siano brevi, che i difetti vengano corretti o che l’analisi di un video sia accurata o adatta al proprio allenamento; l’analisi non sostituisce il parere di un medico, di un fisioterapista o di un allenatore qualificato. Mivu non è responsabile di atti od omissioni di terzi, compresi altri utenti e fornitori di reti e dispositivi.

Tramite i Siti e Servizi Mivu possono essere offerti prodotti o servizi di terzi. Mivu non presta alcuna garanzia su di essi e non se ne assume alcuna responsabilità; i rapporti con tali terzi riguardano esclusivamente l’utente e questi ultimi.`,
  pt: `Termos de uso

Estes Termos de uso se aplicam aos sites de propriedade da Mivu SAS, sociedade por ações simplificada (société par actions simplifiée) constituída na França, e de suas afiliadas (em conjunto, “Mivu” ou “nós”), ou operados por elas ou em seu nome, incluindo o site [www.mivu.app]; a qualquer outro site que remeta a estes Termos de uso; aos serviços que a Mivu oferece por meio deles (os “Serviços”); ao aplicativo móvel da Mivu (o “App”) e às suas interações com a Mivu nas redes sociais. Os sites, o App e os Serviços são chamados em conjunto de “Sites e Serviços Mivu”.

1. Disposições gerais

Estes Termos de uso, junto com a Política de privacidade da Mivu e as regras ou diretrizes complementares que a Mivu publicar para um recurso específico, regem todo uso dos Sites e Serviços Mivu. As regras complementares fazem parte destes Termos de uso e, quando divergirem deles, prevalecem para o recurso a que se referem. A Mivu pode a qualquer momento adicionar novos recursos aos Sites e Serviços Mivu ou alterar ou retirar os existentes; todo recurso novo ou alterado também fica sujeito a estes Termos de uso. Alguns recursos podem ser oferecidos só a certos tipos de usuários, como atletas, treinadores, profissionais de saúde ou lojas de corrida, ou só mediante pagamento; as condições dessa oferta são mostradas a você antes que você a aceite.

AO ACESSAR, NAVEGAR OU USAR OS SITES E SERVIÇOS MIVU DE QUALQUER FORMA, INCLUSIVE CRIANDO UMA CONTA, GRAVANDO OU ENVIANDO UM VÍDEO OU LENDO UMA ANÁLISE, VOCÊ DECLARA QUE LEU E ENTENDEU ESTES TERMOS DE USO E A POLÍTICA DE PRIVACIDADE E CONCORDA EM FICAR VINCULADO A ELES. SE NÃO CONCORDAR, VOCÊ NÃO PODE USAR OS SITES E SERVIÇOS MIVU.

Os Sites e Serviços Mivu se destinam apenas a pessoas com 13 anos ou mais que sejam cidadãs ou residentes permanentes da França e que morem na França. Ao usá-los, você declara que cumpre essas condições, que os dados de cadastro que fornece identificam você de forma verdadeira e que usará os Sites e Serviços Mivu apenas para fins lícitos e de acordo com estes Termos de uso.

A Mivu pode alterar estes Termos de uso a qualquer momento. Avisaremos você de toda alteração relevante com pelo menos 14 dias de antecedência, por meio de um aviso publicado nos Sites Mivu e/ou de um e-mail para o endereço vinculado à sua conta. Os Termos de uso alterados valem a partir da data indicada no aviso; se você continuar usando os Sites e Serviços Mivu depois dessa data, ficará vinculado aos Termos alterados. Se não aceitar uma alteração, você deve parar de usar os Sites e Serviços Mivu.

1.1 Senha e segurança da conta

Você se compromete a fornecer dados exatos, atuais e completos no cadastro, incluindo seu nome e seu e-mail, e a mantê-los atualizados, para que a Mivu possa entrar em contato com você e para que as análises e os relatórios enviados em seu nome estejam corretos. Seu nome de usuário não pode ser o nome de outra pessoa, nem ofensivo, vulgar ou obsceno, nem se passar por uma pessoa, marca ou organização, nem servir para aliciar outros usuários ou anunciar produtos ou serviços; a Mivu pode recusar ou alterar um nome que viole essas regras. No cadastro, uma senha é atribuída a você ou você escolhe uma. Você é responsável por mantê-la em sigilo e por todo uso da sua conta feito com ela, autorizado ou não. Avise a Mivu imediatamente se suspeitar que outra pessoa conhece sua senha ou usou sua conta, e troque sua senha com frequência. A equipe da Mivu nunca pedirá sua senha. A conta é pessoal e não pode ser vendida, emprestada ou compartilhada; a conta de um treinador, profissional de saúde ou loja só pode ser usada por essa pessoa ou pela equipe desse negócio, e quem registrar nela um atleta ou paciente precisa do consentimento dele para isso e para filmá-lo. A Mivu pode suspender ou encerrar o uso de qualquer conta cuja senha tenha sido usada indevidamente ou divulgada, para proteger você, os outros usuários e os Sites e Serviços Mivu.

1.2 Requisitos do aparelho

Para usar o App, seu celular ou tablet deve atender aos requisitos de sistema indicados nas páginas do App na Apple App Store e na Google Play Store, que podem mudar com novas versões do App. A Mivu não garante que o App funcione em todos os aparelhos ou em todas as versões de um sistema operacional. Gravar e enviar vídeos exige uma câmera funcionando, espaço livre suficiente e conexão de rede; os custos do seu aparelho, da sua rede e dos dados que o App envia e recebe são seus. A Mivu pode deixar de dar suporte a aparelhos ou versões antigas do App, e alguns recursos podem então ficar indisponíveis até você atualizar.

2. Diretrizes para usuários

Você se compromete a não usar os Sites e Serviços Mivu para enviar, publicar ou compartilhar comunicações ou materiais difamatórios, de assédio, ameaçadores, abusivos, de ódio, obscenos, ilícitos ou de outro modo ofensivos; que violem direitos de outra pessoa, incluindo privacidade e propriedade intelectual; fraudulentos ou enganosos, ou que contenham vírus ou outro código nocivo. Você se compromete a não atrapalhar o uso dos Sites e Serviços Mivu por outros usuários, a não coletar dados de outros usuários sem o consentimento deles, a não filmar nem enviar vídeo de outra pessoa sem a permissão dela e a não tentar acessar contas, sistemas ou dados que não sejam seus. Também se compromete a não usar robôs, scrapers ou outros meios automáticos para acessá-los, a não sobrecarregar nem perturbar os servidores ou redes que os sustentam, a não burlar medidas que limitam o acesso e a não usá-los para criar um produto ou serviço concorrente.

A Mivu pode, sem ser obrigada a isso, revisar as comunicações e os materiais que os usuários enviam pelos Sites e Serviços Mivu, remover qualquer um deles e encerrar o acesso de quem violar estas diretrizes, a seu critério e sem aviso. A Mivu também pode guardar esses materiais e repassá-los, com os dados necessários para identificar quem os enviou, às autoridades competentes quando a lei exigir ou quando acreditar de boa-fé que isso é necessário para proteger os direitos ou a segurança de alguém. Você não pode copiar, reproduzir, modificar, distribuir ou vender nenhuma parte dos Sites e Serviços Mivu, nem criar obras derivadas dela, nem descompilar, desmontar ou fazer engenharia reversa do App ou de qualquer software usado para prestar os Serviços, exceto na medida em que a lei permitir expressamente.

3. Dados dos usuários

A Mivu guarda parte dos dados que você envia pelos Sites e Serviços Mivu, como seu perfil, seus vídeos e os resultados da análise deles, para operar e prestar os Serviços. A Mivu não se compromete a guardar esses dados por nenhum prazo e não se responsabiliza pela exclusão, perda ou corrupção deles. Os vídeos que você grava ou envia vão para o serviço de análise da Mivu, que mede os segmentos do corpo do corredor e gera os resultados mostrados no App; você precisa ter o direito de enviar cada vídeo. Quando você exclui uma análise ou sua conta, cópias podem ficar por um tempo nos backups da Mivu antes de serem apagadas. Você é responsável por guardar suas próprias cópias dos dados que importam para você.

4. Encerramento

A Mivu pode suspender ou encerrar seu uso dos Sites e Serviços Mivu, ou de qualquer parte deles, a qualquer momento, por qualquer motivo ou sem motivo e sem aviso, especialmente se a Mivu acreditar que você violou estes Termos de uso ou as diretrizes para usuários. Quando seu uso termina, a Mivu pode excluir sua conta e todas as informações guardadas sobre seu uso. Você pode parar de usar os Sites e Serviços Mivu quando quiser e excluir sua conta nas configurações do App. O fim do uso não dá direito ao reembolso de valores já pagos, a menos que a lei exija.

4.1 Isenção de garantias

OS SITES E SERVIÇOS MIVU SÃO FORNECIDOS “NO ESTADO EM QUE SE ENCONTRAM” E “CONFORME DISPONIBILIDADE”, E VOCÊ OS USA POR SUA CONTA E RISCO. NA MÁXIMA MEDIDA PERMITIDA PELA LEI, A MIVU NÃO DÁ NENHUMA GARANTIA, EXPRESSA OU IMPLÍCITA, INCLUSIVE DE COMERCIABILIDADE, ADEQUAÇÃO A UMA FINALIDADE ESPECÍFICA, EXATIDÃO OU NÃO VIOLAÇÃO. Em especial, a Mivu não garante que os Sites e Serviços Mivu funcionem sem interrupções, pontualmente, com segurança ou sem erros, que as interrupções sejam curtas, que os defeitos sejam corrigidos ou que a análise de um vídeo seja exata ou adequada ao seu treino; a análise não substitui a orientação de um médico, fisioterapeuta ou treinador qualificado. A Mivu não é responsável por atos ou omissões de terceiros, incluindo outros usuários e os fornecedores de redes e aparelhos.

Produtos ou serviços de terceiros podem ser oferecidos pelos Sites e Serviços Mivu. A Mivu não dá nenhuma garantia sobre eles nem assume responsabilidade por eles; suas relações com esses terceiros dizem respeito apenas a você e a eles.`,
  ja: `利用規約

本利用規約は、フランス法に基づいて設立された簡易株式会社（société par actions simplifiée）である Mivu SAS およびその関連会社（以下あわせて「Mivu」）が所有もしくは運営し、またはそれらのために運営されるウェブサイト（[www.mivu.app] を含みます）、本規約にリンクするその他のサイト、これらを通じて提供されるサービス（以下「本サービス」）、Mivu モバイルアプリ（以下「本アプリ」）、およびソーシャルメディアを通じた Mivu とのやり取りに適用されます。

総則
本規約は、Mivu プライバシーポリシーおよび特定の機能について Mivu が公表する補足規定とあわせて、Mivu のサイトおよびサービスのすべての利用に適用されます。補足規定は本規約の一部となり、本規約と異なる場合は当該機能について補足規定が優先します。

MIVU のサイトおよびサービスにアクセスし、閲覧し、または何らかの方法で利用することにより、お客様は本規約およびプライバシーポリシーを読んで理解し、これらに拘束されることに同意したものとみなされます。同意いただけない場合は、ご利用いただけません。

Mivu のサイトおよびサービスは、13歳以上で、フランス国籍を有するかフランスの永住者であり、かつフランスに居住している方のみを対象としています。ご利用により、お客様はこれらの条件を満たし、正しい登録情報を提供し、適法な目的にのみ利用することを表明します。

Mivu はいつでも本規約を変更できます。重要な変更については、少なくとも14日前までに、Mivu のサイト上の通知および/または電子メールでお知らせします。変更後も利用を続けた場合、お客様は変更後の規約に拘束されます。

1.1 パスワードとアカウントのセキュリティ
お客様は、登録時に正確で最新かつ完全な情報を提供し、常に最新の状態に保つものとします。ユーザー名には、他人の名前、不快な表現、なりすまし、勧誘や宣伝を目的とするものを使用できません。アカウントは個人のものであり、販売、貸与または共有することはできません。

登録時に割り当てられ、または選択したパスワードは秘密に保ち、その利用について責任を負っていただきます。不正利用のおそれがある場合は直ちに Mivu に連絡し、パスワードを頻繁に変更してください。Mivu のスタッフがパスワードを尋ねることはありません。パスワードが不正に利用されたアカウントについて、Mivu はその利用を停止または終了できます。

1.2 端末の要件
本アプリを利用するには、お使いの端末が Apple App Store および Google Play Store の本アプリのページに記載されたシステム要件を満たす必要があります。動画の撮影とアップロードには、動作するカメラ、十分な空き容量およびネットワーク接続が必要で、端末や通信にかかる費用はお客様のご負担となります。

利用者ガイドライン
お客様は、名誉毀損、嫌がらせ、違法または不快な内容の送信、詐欺、他の利用者への妨害を行わないものとします。また、本人の許可なく他人を撮影した動画をアップロードしたり、ご自身のものではないアカウントやデータにアクセスしようとしたりしてはなりません。Mivu は送信された内容を確認し、違反した利用者のアクセスを終了できます。本サイトおよび本サービスの複製やリバースエンジニアリングは禁止します。

利用者データ
Mivu は、本サービスを運営し提供するため、お客様が送信したデータの一部を保存します。撮影またはアップロードされた動画は Mivu の分析サービスに送られ、ランナーの体の各部位を測定して本アプリに表示する結果を作成します。保存期間は保証されず、データの削除、消失または破損について Mivu は責任を負いません。大切なデータはご自身でも保存してください。

利用の終了
Mivu は、理由の有無や事前の通知にかかわらず、いつでもお客様の利用を停止または終了でき、その際、お客様のアカウントおよび利用に関して保存された情報を削除できます。お客様も、本アプリの設定からいつでもアカウントを削除できます。

4.1 保証の否認
本サイトおよび本サービスは「現状のまま」かつ「提供可能な範囲で」提供され、ご利用はお客様ご自身の責任となります。Mivu は、停止時間や第三者の行為を含め、いかなる保証も行わず、第三者の製品やサービスについても責任を負いません。

4.2 知的財産
本サイトおよび本サービスのコンテンツ、商標、ソフトウェアは Mivu が所有または管理しており、利用者による再利用は制限されています。

4.3 不可抗力
Mivu は、悪天候、自然災害、戦争、感染症の流行などの不可抗力による不履行や遅延について責任を負いません。そのような事態が続く間、影響を受ける義務は停止されます。

4.4 フィードバック
お客様からいただいたご意見やご提案は、Mivu が対価なしに自由に利用できるものとします。

4.5 その他
本規約は完全な合意を構成します。権利を行使しないことは放棄を意味せず、一部の条項が無効でも他の条項は有効に存続し、性質上存続すべき条項は終了後も効力を有します。見出しは便宜上のもので、本規約はいかなる提携関係も生じさせず、Mivu はその地位を譲渡できます。`,
  ko: `
이용약관

본 이용약관은 프랑스 법에 따라 설립된 간이주식회사(société par actions simplifiée)인 Mivu SAS와 그 계열사(이하 통칭하여 “Mivu”)가 소유하거나 운영하는, 또는 이들을 위하여 운영되는 웹사이트([www.mivu.app] 포함), 본 약관에 링크된 기타 사이트, 이를 통해 제공되는 서비스(이하 “서비스”), Mivu 모바일 앱(이하 “앱”) 및 소셜 미디어를 통한 Mivu와의 교류에 적용됩니다.

총칙
본 약관은 Mivu 개인정보 처리방침 및 Mivu가 특정 기능에 대하여 게시하는 보충 규정과 함께 Mivu 사이트 및 서비스의 모든 이용에 적용됩니다. 보충 규정은 본 약관의 일부가 되며, 본 약관과 다를 경우 해당 기능에 관하여는 보충 규정이 우선합니다.

MIVU 사이트 및 서비스에 접속하거나 이를 열람 또는 어떠한 방식으로든 이용함으로써, 귀하는 본 약관과 개인정보 처리방침을 읽고 이해하였으며 이에 구속되는 데 동의한 것으로 간주됩니다. 동의하지 않는 경우 이용할 수 없습니다.

Mivu 사이트 및 서비스는 만 13세 이상으로 프랑스 시민 또는 프랑스 영주권자이며 프랑스에 거주하는 분만을 대상으로 합니다. 이용함으로써 귀하는 이러한 조건을 충족하고, 정확한 가입 정보를 제공하며, 적법한 목적으로만 이용할 것을 진술합니다.

Mivu는 언제든지 본 약관을 변경할 수 있습니다. 중요한 변경 사항은 최소 14일 전에 Mivu 사이트의 공지 및/또는 이메일로 알려 드립니다. 변경 후에도 계속 이용하는 경우 귀하는 변경된 약관에 구속됩니다.

1.1 비밀번호 및 계정 보안
귀하는 가입 시 정확하고 최신이며 완전한 정보를 제공하고 이를 최신 상태로 유지하여야 하며, 타인의 이름, 불쾌한 표현, 사칭, 권유나 광고 목적의 사용자 이름은 사용할 수 없습니다. 가입 시 부여받거나 선택한 비밀번호는 비밀로 유지하여야 하며 그 사용에 대한 책임은 귀하에게 있습니다. 부정 사용이 의심되면 즉시 Mivu에 알리고 비밀번호를 자주 변경하시기 바랍니다. Mivu 직원은 절대 비밀번호를 묻지 않습니다. 비밀번호가 부정하게 사용된 계정에 대하여 Mivu는 그 이용을 정지하거나 종료할 수 있습니다.

1.2 기기 요구 사항
앱을 이용하려면 귀하의 기기가 Apple App Store 및 Google Play Store의 앱 페이지에 명시된 시스템 요구 사항을 충족하여야 합니다. 동영상을 촬영하고 업로드하려면 작동하는 카메라, 충분한 저장 공간 및 네트워크 연결이 필요하며, 기기와 통신에 드는 비용은 귀하가 부담합니다.

이용자 가이드라인
귀하는 명예훼손, 괴롭힘, 불법적이거나 불쾌한 자료의 전송, 사기, 다른 이용자에 대한 방해 행위를 하여서는 안 됩니다. 또한 본인의 허락 없이 타인을 촬영한 동영상을 업로드하거나 귀하의 것이 아닌 계정이나 데이터에 접근하려고 하여서는 안 됩니다. Mivu는 전송된 내용을 검토하고 위반한 이용자의 접근을 종료할 수 있으며, 사이트 및 서비스의 복제나 리버스 엔지니어링은 금지됩니다.

이용자 데이터
Mivu는 서비스를 운영하고 제공하기 위하여 귀하가 전송한 데이터의 일부를 보관합니다. 촬영하거나 업로드한 동영상은 Mivu의 분석 서비스로 전송되어 러너의 신체 부위를 측정하고 앱에 표시되는 결과를 만듭니다. 보관 기간은 보장되지 않으며 데이터의 삭제, 손실 또는 손상에 대하여 Mivu는 책임을 지지 않습니다. 중요한 데이터는 직접 사본을 보관하시기 바랍니다.

이용 종료
Mivu는 사유의 유무나 사전 통지와 관계없이 언제든지 귀하의 이용을 정지하거나 종료할 수 있으며, 이 경우 귀하의 계정 및 이용과 관련하여 저장된 정보를 삭제할 수 있습니다. 귀하도 언제든지 앱의 설정에서 계정을 삭제할 수 있습니다.

4.1 보증의 부인
사이트 및 서비스는 “있는 그대로” 그리고 “이용 가능한 범위에서” 제공되며, 이용에 따른 위험은 귀하가 부담합니다. Mivu는 서비스 중단이나 제3자의 행위를 포함하여 어떠한 보증도 하지 않으며, 제3자의 제품이나 서비스에 대하여도 책임을 지지 않습니다.

4.2 지적 재산권
사이트 및 서비스의 콘텐츠, 상표, 소프트웨어는 Mivu가 소유하거나 관리하며, 이용자의 재사용은 제한됩니다.

4.3 불가항력
Mivu는 악천후, 자연재해, 전쟁, 감염병 유행 등 불가항력으로 인한 불이행이나 지연에 대하여 책임을 지지 않습니다.

4.4 피드백
귀하가 제공한 의견과 제안은 Mivu가 대가 없이 자유롭게 이용할 수 있습니다.

4.5 기타
본 약관은 완전한 합의를 구성합니다. 권리를 행사하지 않는 것은 포기를 의미하지 않고, 일부 조항이 무효이더라도 나머지 조항은 유효하며, 성질상 존속하여야 하는 조항은 종료 후에도 효력을 가집니다. 제목은 편의를 위한 것이고, 본 약관은 어떠한 동업 관계도 만들지 않으며, Mivu는 그 지위를 양도할 수 있습니다.`,
};
