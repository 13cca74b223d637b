import { Component } from '@angular/core';

@Component({
  selector: 'app-vanbandenchuaxuly',
  templateUrl: './vanbandenchuaxuly.page.html',
  standalone: false,
})
export class VanbandenchuaxulyPage {}
