import type { SupportedLanguageCode } from '../foundation/text/translate';

// The privacy policy shown by the privacy screen, one plain text per language; line feeds are the only layout.
export const privacyPolicy: Readonly<Partial<Record<SupportedLanguageCode, string>>> = {
  en: `Privacy Policy
Information about user accounts
To provide you with the analysis of your running technique, Mivu may collect two kinds of information about you.
Personally identifying information: the information you give us when you create and use your account, such as your name, your e-mail address and your answers to the questions Mivu asks about you (for example your height, your weight, your running level and your goals).
Usage information: information that does not identify you and that Mivu can see when you use the service, such as the network (IP) address you connect from, your e-mail address, your operating system, your platform and information about your device, such as its camera.
Use of the collected information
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
};
