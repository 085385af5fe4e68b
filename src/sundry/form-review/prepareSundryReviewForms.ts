import type { ApportionFormReviewArgs, PayeeTemplate, PayeeTemplateComponent } from '../../models';

/** Shown in the footer only: every component whose label names the payee ("收款方…"). */
export function isPayeeLabelComponent(component: PayeeTemplateComponent): boolean {
  return component.componentLabel.includes('收款方');
}

export function isCertBackField(component: PayeeTemplateComponent): boolean {
  return component.componentType === 'cert_back';
}

/**
 * The filled forms ready to draw, prepared in place so that preparing again gives the same forms:
 * pictures from their saved text, the ID card as [its own value, the "cert_back" value] (without a
 * value that is absent, so a document handed in without ID photos still shows), and the payee's
 * components taken out for the footer.
 */
export function prepareSundryReviewForms(args: ApportionFormReviewArgs): PayeeTemplate[] {
  return args.formList.map((form) => {
    const back = form.componentSimpleList.find(isCertBackField);
    for (const component of form.componentSimpleList) {
      if (component.componentType === 'image') {
        component.imageArray = component.textValue === null ? [] : component.textValue.split(',');
      } else if (component.componentType === 'cert_front' && back !== undefined) {
        component.imageArray = [component.textValue, back.textValue].filter(
          (photo): photo is string => photo !== null && photo !== '',
        );
      }
    }
    form.componentSimpleList = form.componentSimpleList.filter(
      (component) => !isPayeeLabelComponent(component),
    );
    return form;
  });
}

/** A form block's title: the argument's template name, else the form's own, else "--". */
export function sundryReviewFormTitle(args: ApportionFormReviewArgs, form: PayeeTemplate): string {
  return args.templateName ?? form.templateName ?? '--';
}
