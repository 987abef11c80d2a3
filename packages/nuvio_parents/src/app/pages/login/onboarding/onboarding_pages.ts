/**
 * Holds the content of the tour as a fixed, ordered list of title, body and illustration path. The
 * order of the array is the order of the pages, and its length sets the number of steps in the
 * progress bar and the position of the closing button. The illustration path also serves as the
 * React key of its page, so it must stay unique within the list.
 */
export interface OnboardingPageContent {
  readonly title: string;
  readonly body: string;
  readonly illustration: string;
}

/** The tour, in order. Its texts are shown as written in every language. */
export const onboardingPages: readonly OnboardingPageContent[] = [
  {
    title: 'A saúde do seu filho em poucos cliques',
    body: 'No menu principal, você tem acesso a informações de saúde do seu filho, como a alimentação, sono, evacuações e amamentação.',
    illustration: 'assets/images/illustration-1.png',
  },
  {
    title: 'Converse por chat com os professores',
    body: 'Inicie uma conversa com o professor responsável pelo seu filho para tirar dúvidas pontuais a qualquer momento.',
    illustration: 'assets/images/illustration-2.png',
  },
  {
    title: 'Acesse as fotos das atividades',
    body: 'Todos os registros das atividades realizadas pela escola ficam disponíveis na nossa galeria, e você também pode salvar no seu celular!',
    illustration: 'assets/images/illustration-3.png',
  },
  {
    title: 'Confira os próximos eventos da escola',
    body: 'Você tem acesso a agenda da escola com as atividades planejadas e os materiais que seu filho precisa ter.',
    illustration: 'assets/images/illustration-4.png',
  },
];
